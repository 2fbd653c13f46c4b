/*
 * Checks that the exam package screen, opened with idFocus, scrolls a row into view even when
 * StrictMode runs its effects twice. The seller is put into the app-wide AuthBloc first, then the
 * screen is rendered and the delayed scroll awaited. UI and app blocs are reset after the test.
 */
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { resetAppUi } from '../../../../test/ui_reset';
import { appBloc, appBlocs } from '../../../../shared/bloc/registry';
import { DataUserTamblor } from '../../../../shared/models/user_tamblor_model';
import { Navigator } from '../../../../shared/navigation/navigation';
import { AuthBloc } from '../../../accounts/blocs/auth/auth_bloc';
import { SetDataUserTamblor } from '../../../accounts/blocs/auth/auth_event';

useMockServer();

// The screen fixes its server address when first loaded, so it loads after the stand-in has started.
let screens: typeof import('./exam_package_seller_screen');
beforeAll(async () => {
  screens = await import('./exam_package_seller_screen');
});

const scrolled: Element[] = [];
beforeEach(async () => {
  scrolled.length = 0;
  // Records the element that was asked to scroll; a plain function is needed here because an arrow
  // function would not receive that element as this.
  Element.prototype.scrollIntoView = vi.fn(function (this: Element) {
    scrolled.push(this);
  });
  appBloc(AuthBloc).add(
    new SetDataUserTamblor(new DataUserTamblor('tok-seller-khamla', { isdn: '8562099876543', object: 1 })),
  );
  // The screen reads the token as soon as it mounts, so rendering has to wait for it.
  await expect.poll(() => appBloc(AuthBloc).dataUserTamblor?.jwttoken).toBe('tok-seller-khamla');
});

afterEach(() => {
  resetAppUi();
  act(() => appBlocs.resetForTests());
});

describe("the seller's exam packages opened for one package", () => {
  it('under StrictMode still brings that package into view once its list has come', async () => {
    render(
      <StrictMode>
        <Navigator home={<screens.ExamPackageSellerScreen idFocus={1005} />} />
      </StrictMode>,
    );
    await screen.findAllByText(/1005|ຊຸດເສັງ/, {}, { timeout: 3000 });
    await vi.waitFor(() => expect(scrolled.length).toBeGreaterThan(0), {
      timeout: screens.focusDelayMs + 2000,
    });
    // A row left over from the first mount would be detached.
    expect(scrolled.at(-1)?.isConnected).toBe(true);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { resetAppUi, banners } from '../../../../test/ui_reset';
import { tr } from '../../../../shared/i18n/i18n';
import { Navigator } from '../../../../shared/navigation/navigation';
import { AuthWithNarvidScreen } from './auth_with_narvid_screen';

afterEach(resetAppUi);

describe("the identity provider's page opened by an action that needs a sign-in", () => {
  it('says why beside its back arrow, with no failure banner over the page', async () => {
    render(<Navigator home={<AuthWithNarvidScreen message={tr('requireLogin')} />} />);
    expect(screen.getByRole('status')).toHaveTextContent(tr('requireLogin'));
    expect(screen.getByRole('button', { name: tr('tamblor.back') })).toBeVisible();
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    expect(banners()).toEqual([]);
  });

  it('opened from the profile, says nothing', () => {
    render(<Navigator home={<AuthWithNarvidScreen message="" />} />);
    expect(screen.queryByTestId('consent-reason')).toBeNull();
  });
});

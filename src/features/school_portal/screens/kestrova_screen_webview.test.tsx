import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { WebViewProps } from '../../../shared/platform/web_view';

const mounts: string[] = [];
const seen: { props: WebViewProps | null; back: string; canGoBack: boolean; wentBack: number } = {
  props: null,
  back: '',
  canGoBack: true,
  wentBack: 0,
};

vi.mock('../../../shared/platform/web_view', async (original) => {
  const real = await original<typeof import('../../../shared/platform/web_view')>();
  const { forwardRef, useImperativeHandle } = await import('react');
  return {
    ...real,
    WebView: forwardRef<unknown, WebViewProps>(function FakeWebView(props, ref) {
      seen.props = props;
      useImperativeHandle(ref, () => ({
        canGoBack: () => seen.canGoBack,
        goBack: () => {
          seen.wentBack += 1;
        },
        currentUrl: () => seen.back,
      }));
      mounts.push(props.url);
      return <div data-testid="web-view" />;
    }),
  };
});

vi.mock('../../../shared/funcs/launch_url', async (original) => ({
  ...(await original<typeof import('../../../shared/funcs/launch_url')>()),
  launchUrl: vi.fn(async () => {}),
}));
vi.mock('../../../shared/funcs/downloads', async (original) => ({
  ...(await original<typeof import('../../../shared/funcs/downloads')>()),
  download: vi.fn(async (_url: string, onDone?: () => void) => onDone?.()),
}));

const { KestrovaScreen } = await import('./kestrova_screen');
const { appBloc, appBlocs } = await import('../../../shared/bloc/registry');
const { AuthBloc } = await import('../../accounts/blocs/auth/auth_bloc');
const { SetDataUserKestrova, SetDataUserTamblor } = await import('../../accounts/blocs/auth/auth_event');
const { SchoolSelectedBloc, SetSchoolSelected } =
  await import('../../accounts/blocs/school_selected/school_selected_bloc');
const { School } = await import('../../../shared/models/school_model');
const { CurrentUser, DataUserKestrova } = await import('../../../shared/models/user_kestrova_model');
const { DataUserTamblor } = await import('../../../shared/models/user_tamblor_model');
const { Navigator, handleBack } = await import('../../../shared/navigation/navigation');
const { currentBanners, resetBannersForTests } = await import('../../../shared/funcs/snackbar');
const general = {
  ...(await import('../../../shared/funcs/launch_url')),
  ...(await import('../../../shared/funcs/downloads')),
};

const origin = window.location.origin;
const school = new School({ code: 'vte01', pathFe: `${origin}/school-web/vte01/`, schoolInfo: {} });

function signIn() {
  appBloc(SchoolSelectedBloc).add(new SetSchoolSelected(school));
  appBloc(AuthBloc).add(
    new SetDataUserKestrova(new DataUserKestrova('s-tok', CurrentUser.fromJson({ id: 1, authorities: [] }))),
  );
  appBloc(AuthBloc).add(new SetDataUserTamblor(new DataUserTamblor('m-tok', { isdn: '1' })));
  render(<Navigator home={<KestrovaScreen />} />);
}

afterEach(() => {
  appBlocs.resetForTests();
  resetBannersForTests();
  seen.props = null;
  seen.wentBack = 0;
});

describe('school portal with a signed-in school user', () => {
  it('the front end sign-out signs out of both sides; another site saying it does not', async () => {
    signIn();
    act(() => seen.props?.onVisitedHistory?.('https://elsewhere.example/logout-mobile'));
    expect(appBloc(AuthBloc).userKestrova).not.toBeNull();
    act(() => seen.props?.onVisitedHistory?.(`${origin}/school-web/vte01/logout-mobile`));
    await expect.poll(() => appBloc(AuthBloc).userKestrova).toBeNull();
    expect(appBloc(AuthBloc).userTamblor).toBeNull();
  });

  it('document links leave for the viewer and meeting links open outside; others load', () => {
    signIn();
    expect(seen.props?.shouldOverrideUrlLoading?.(`${origin}/cdn/f/plan.docx`)).toBe('cancel');
    expect(seen.props?.shouldOverrideUrlLoading?.('https://x.meet.example.la/room')).toBe('cancel');
    expect(seen.props?.shouldOverrideUrlLoading?.(`${origin}/school-web/vte01/system/grades`)).toBe('allow');
    expect(vi.mocked(general.launchUrl).mock.calls.map((c) => c[0])).toEqual([
      `${origin}/cdn/viewer/gview?embedded=true&url=${encodeURIComponent(`${origin}/cdn/f/plan.docx`)}`,
      'https://x.meet.example.la/room',
    ]);
  });

  it("a bank app's link leaving the portal is handed on with bank apps refused", () => {
    signIn();
    expect(seen.props?.shouldOverrideUrlLoading?.('ldb://x.meet.example.la/pay?to=1')).toBe('cancel');
    const [url, options] = vi.mocked(general.launchUrl).mock.calls.at(-1) ?? [];
    expect(url).toBe('ldb://x.meet.example.la/pay?to=1');
    expect(general.launchableUrl(url ?? '', options)).toBeNull();
  });

  it.each([
    ['an inner page goes back in the web view', `${origin}/school-web/vte01/system/grades`, true, 1, false],
    ['the parents home offers to leave', `${origin}/school-web/vte01/system/parents/home`, true, 0, true],
    ['the first page offers to leave', `${origin}/school-web/vte01/kestrova/`, false, 0, true],
  ])('back key: %s', (_name, url, canGoBack, wentBack, exitBar) => {
    signIn();
    seen.back = url;
    seen.canGoBack = canGoBack;
    act(() => handleBack());
    expect(seen.wentBack).toBe(wentBack);
    expect(currentBanners().some((b) => b.kind === 'exit')).toBe(exitBar);
  });

  it('a download veils the portal until the download helper calls back', () => {
    signIn();
    act(() => seen.props?.onProgress?.(100));
    act(() => seen.props?.onDownloadStart?.(`${origin}/cdn/f/samples/a.txt`));
    expect(vi.mocked(general.download)).toHaveBeenCalled();
    expect(document.querySelector('.web-view-busy')).toBeNull();
  });

  it("the phone view's close leaves a working screen that opens the portal again", async () => {
    signIn();
    expect(screen.getByTestId('web-view')).toBeTruthy();
    act(() => seen.props?.onClosed?.());
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('portal-closed')).toHaveTextContent('ປະຕູໂຮງຮຽນຖືກປິດແລ້ວ.');
    const before = mounts.length;
    fireEvent.click(screen.getByRole('button', { name: 'ເປີດປະຕູໂຮງຮຽນອີກຄັ້ງ' }));
    expect(screen.getByTestId('web-view')).toBeTruthy();
    expect(mounts.length).toBeGreaterThan(before);
    expect(mounts.at(-1)).toContain('/school-web/vte01/kestrova/#/auth/login?jwt=s-tok');
  });
});

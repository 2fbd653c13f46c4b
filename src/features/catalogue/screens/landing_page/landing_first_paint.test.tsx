import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { useMockServer } from '../../../../test/mock_server';
import { resetAppUi } from '../../../../test/ui_reset';
import { appBlocs } from '../../../../shared/bloc/registry';
import { BookBloc } from '../../blocs/book/book_bloc';
import { GetListBookLanding } from '../../blocs/book/book_event';
import { ShelfPager } from './shelf_pager';

useMockServer();

// The banner's holder fixes its server address when first loaded, so the screen loads after the stand-in.
let BannerLandingPage: typeof import('./banner_landing_page').BannerLandingPage;
beforeAll(async () => {
  ({ BannerLandingPage } = await import('./banner_landing_page'));
});

afterEach(() => {
  resetAppUi();
  appBlocs.resetForTests();
});

describe('the home before its answers', () => {
  it("keeps the first slide's picture, fetched first, when the server's slides come", async () => {
    const { container } = render(<BannerLandingPage />);
    const first = container.querySelector('img.my-banner-picture');
    expect(first?.getAttribute('fetchpriority')).toBe('high');
    expect([first?.getAttribute('width'), first?.getAttribute('height')]).toEqual(['390', '240']);
    await waitFor(() => expect(screen.getAllByTestId('banner-slide').length).toBeGreaterThan(1));
    // The same element, still the first slide on screen: the page's largest paint is not drawn again.
    expect(first?.isConnected).toBe(true);
    expect(screen.getAllByTestId('banner-slide')[0].querySelector('img.my-banner-picture')).toBe(first);
    expect(screen.getByTestId('banner-dots').getAttribute('data-current')).toBe('0');
    // The server's slides beside it load at once, not when scrolled near: the carousel turns to them.
    const serverPictures = Array.from(container.querySelectorAll<HTMLImageElement>('.the-network-image img'));
    expect(serverPictures.length).toBeGreaterThan(0);
    expect(serverPictures.map((img) => img.getAttribute('loading'))).toEqual(
      serverPictures.map(() => 'eager'),
    );
  });

  it.each([
    ['waiting for its first answer', true, [] as string[], 'pending'],
    ['answered with nothing', false, [] as string[], 'empty'],
    ['answered with cards', false, ['A', 'B', 'C'], 'cards'],
  ])('a shelf %s shows its %s', (_name, pending, items, shown) => {
    // jsdom lays nothing out and has no element scrolling; the pager only asks to start at its first page.
    const scrollTo = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTo');
    Element.prototype.scrollTo = () => {};
    onTestFinished(() => {
      if (scrollTo) Object.defineProperty(Element.prototype, 'scrollTo', scrollTo);
      else delete (Element.prototype as { scrollTo?: unknown }).scrollTo;
    });
    render(
      <ShelfPager
        testId="course-shelf"
        items={items}
        pending={pending}
        pendingHeight={206}
        itemKey={(item) => item}
        render={(item) => <span>{item}</span>}
      />,
    );
    const box = screen.queryByTestId('course-shelf-pending');
    expect([
      box !== null,
      screen.queryByTestId('shelf-empty') !== null,
      screen.queryByText('A') !== null,
    ]).toEqual([shown === 'pending', shown === 'empty', shown === 'cards']);
    if (box) expect(box.style.height).toBe('206px');
  });

  it('the book shelf counts as answered after an empty answer too, so it stops holding its place', async () => {
    const bloc = new BookBloc({ getListBookLandingPage: () => Promise.resolve([[], 0]) });
    expect(bloc.state.landingLoaded).toBe(false);
    bloc.add(new GetListBookLanding());
    await waitFor(() => expect(bloc.state.landingLoaded).toBe(true));
    expect(bloc.state.listBookLandingPage).toEqual([]);
  });
});

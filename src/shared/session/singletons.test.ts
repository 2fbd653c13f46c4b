/*
 * Exercises the shared flag holder and the shared scroll controller through their real instances,
 * so state set here outlives a test unless it is put back.
 */
import { ShareData } from './share_data';
import { Singleton } from './singleton';

describe('process-wide holders', () => {
  it('ShareData is one instance whose flag starts false', () => {
    expect(ShareData.shared).toBe(ShareData.shared);
    expect(ShareData.shared.wishListChanged).toBe(false);
    ShareData.shared.wishListChanged = true;
    expect(ShareData.shared.wishListChanged).toBe(true);
    // The instance stays after this test, so the flag returns to its initial false.
    ShareData.shared.wishListChanged = false;
  });

  it('the shared scroll controller follows the attached view and ignores a stale detach', () => {
    const controller = Singleton.shared.scrollController;
    expect(Singleton.shared.scrollController).toBe(controller);
    expect(controller.offset).toBe(0);
    const first = document.createElement('div');
    const second = document.createElement('div');
    controller.attach(first);
    controller.attach(second);
    // `second` has already replaced `first`, so this detach matches nothing and must leave
    // `second` attached.
    controller.detach(first);
    expect(controller.target).toBe(second);
    controller.jumpTo(120);
    expect(second.scrollTop).toBe(120);
    expect(controller.offset).toBe(120);
    controller.detach(second);
    expect(controller.hasClients).toBe(false);
    // With no element attached, a jump is dropped and 5 is not remembered.
    expect(() => controller.jumpTo(5)).not.toThrow();
  });
});

/*
 * Checks that a review video which fails to load gives way to a message with a retry button, and
 * that the button brings the player back.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../../../../shared/i18n/i18n';
import { DetailMediaScreen } from './detail_media_screen';

describe("a review's video", () => {
  it('that cannot be played says so instead of a black player, and another try loads it again', () => {
    render(<DetailMediaScreen media={['https://files.example/reviews/a.mp4']} index={0} isRelativePath={false} />);
    // The failure is raised by hand, so the test needs no network and the address never has to
    // exist.
    fireEvent.error(screen.getByTestId('media-video'));
    expect(screen.queryByTestId('media-video')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(tr('examPackageDetails.videoNotLoaded'));
    fireEvent.click(screen.getByRole('button', { name: tr('examPackageDetails.tryAgain') }));
    // The retry must use the same address and also take the message away.
    expect(screen.getByTestId('media-video')).toHaveAttribute('src', 'https://files.example/reviews/a.mp4');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

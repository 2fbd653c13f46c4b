/*
 * Checks video playback, the audio seek bar and the fallbacks of the image widgets. The test
 * environment plays no media and the image failures are simulated, so the tests stub the media
 * methods and fire the load, pause and error events by hand. The video tests follow one path:
 * metadata arrives, the player reports itself ready, and playback starts, muted if sound is
 * refused. The seek bar tests convert between player milliseconds and slider steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import { CustomVideoPlayer, startPlayback } from './custom_video_player';
import { MyAvatar } from './my_avatar';
import { emptyCoverFor, RoundNetWorkImage } from './round_network_image';
import { SeekbarAudio } from './seekbar_audio';
import { errorInsetsFor, TheNetworkImage } from './the_network_image';

afterEach(() => {
  // Some spies sit on HTMLMediaElement.prototype, which all video elements share, so they must not
  // outlive their test.
  vi.restoreAllMocks();
});

function refusal(): DOMException {
  // The second argument is the exception's name, the part that tells a refused autoplay from the
  // other failures tested below.
  return new DOMException('play() can only be initiated by a user gesture', 'NotAllowedError');
}

describe('video autoplay', () => {
  it('starts again muted when the browser refuses sound autoplay', async () => {
    const video = document.createElement('video');
    // Only the first call is refused; the second succeeds and stands for the muted attempt.
    const play = vi.spyOn(video, 'play').mockRejectedValueOnce(refusal()).mockResolvedValueOnce(undefined);
    await startPlayback(video);
    expect(play).toHaveBeenCalledTimes(2);
    expect(video.muted).toBe(true);
  });

  it.each([
    ['another failure', new DOMException('no source', 'NotSupportedError')],
    ['a plain error', new Error('decode')],
  ])('does not mute or retry on %s', async (_name, error) => {
    const video = document.createElement('video');
    // Rejects on every call, so an unwanted retry would show up as a second call.
    const play = vi.spyOn(video, 'play').mockRejectedValue(error);
    // Awaiting without a catch also checks that the failure does not reach the caller.
    await startPlayback(video);
    expect(play).toHaveBeenCalledTimes(1);
    expect(video.muted).toBe(false);
  });

  it('keeps the sound when autoplay is allowed', async () => {
    const video = document.createElement('video');
    vi.spyOn(video, 'play').mockResolvedValue(undefined);
    await startPlayback(video);
    expect(video.muted).toBe(false);
  });
});

describe('CustomVideoPlayer', () => {
  function stubMedia() {
    // jsdom does not implement these media methods, so they are replaced on the prototype before
    // the player is rendered.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    // Returns the play spy, with the first call refused and later ones accepted, so a test can
    // count the attempts.
    return vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValueOnce(refusal())
      .mockResolvedValue(undefined);
  }

  it('shows the progress circle until ready, then reports its controllers and plays muted when sound is refused', async () => {
    const play = stubMedia();
    const onControllerReady = vi.fn();
    const onVideoReady = vi.fn();
    render(
      <CustomVideoPlayer
        url="/cdn/f/a.mp4"
        onControllerReady={onControllerReady}
        onVideoReady={onVideoReady}
      />,
    );
    const video = screen.getByLabelText<HTMLVideoElement>(tr('video.player'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async act lets the refused play and its muted retry settle before the checks; void drops
    // the event's result.
    await act(async () => void fireEvent(video, new Event('loadedmetadata')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onControllerReady).toHaveBeenCalledTimes(1);
    expect(onVideoReady).toHaveBeenCalledWith(video);
    // One refused attempt with sound and one muted attempt.
    expect(play).toHaveBeenCalledTimes(2);
    expect(video.muted).toBe(true);
  });

  it('a new address shows the progress circle again and reports a new controller once it is ready', async () => {
    stubMedia();
    const onControllerReady = vi.fn();
    const onNotPlaying = vi.fn();
    const { rerender } = render(
      <CustomVideoPlayer
        url="/cdn/f/a.mp4"
        onControllerReady={onControllerReady}
        onNotPlaying={onNotPlaying}
      />,
    );
    const video = screen.getByLabelText(tr('video.player'));
    await act(async () => void fireEvent(video, new Event('loadedmetadata')));
    // Drops the calls made while the video was starting, so the next count belongs to the pause
    // event alone.
    onNotPlaying.mockClear();
    fireEvent(video, new Event('pause'));
    expect(onNotPlaying).toHaveBeenCalledTimes(1);
    rerender(
      <CustomVideoPlayer
        url="/cdn/f/b.mp4"
        onControllerReady={onControllerReady}
        onNotPlaying={onNotPlaying}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The element found before the new address now carries it, so the player reuses the same video
    // element.
    expect(video.getAttribute('src')).toBe('/cdn/f/b.mp4');
    await act(async () => void fireEvent(video, new Event('loadedmetadata')));
    expect(onControllerReady).toHaveBeenCalledTimes(2);
    // Compares by identity: the second report must hand over a new controller object, not the
    // first one again.
    expect(onControllerReady.mock.calls[1][0]).not.toBe(onControllerReady.mock.calls[0][0]);
  });
});

describe('SeekbarAudio', () => {
  const slider = () => screen.getByRole('slider', { name: tr('audio.seek') });

  it('a drag pauses once at the start and seeks once at the end, to the nearest millisecond', () => {
    const onPause = vi.fn();
    const onSeek = vi.fn();
    render(
      <SeekbarAudio playing={{ position: 60_000, duration: 200_001 }} onPause={onPause} onSeek={onSeek} />,
    );
    expect(screen.getByText('01:00')).toBeInTheDocument();
    // 200,001 ms is 3 minutes 20 seconds and 1 ms; the label drops the rest.
    expect(screen.getByText('03:20')).toBeInTheDocument();
    fireEvent.pointerDown(slider());
    fireEvent.change(slider(), { target: { value: '400' } });
    // Two changes within one drag must cause neither a second pause nor an early seek.
    fireEvent.change(slider(), { target: { value: '500' } });
    fireEvent.pointerUp(slider());
    expect(onPause).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledTimes(1);
    // The slider has 1000 steps, so 500 is half of 200,001 ms: 100,000.5, rounded up to 100,001.
    expect(onSeek).toHaveBeenCalledWith(100_001);
  });

  it('shows zero without a playing state, and a release with zero length seeks to 0', () => {
    const onSeek = vi.fn();
    const { rerender } = render(<SeekbarAudio playing={null} onSeek={onSeek} />);
    // Both the position and the length read zero.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    rerender(<SeekbarAudio playing={{ position: 5_000, duration: 0 }} onSeek={onSeek} />);
    // With a length of 0 the share played cannot be divided out, so the slider has to stay at 0.
    expect(slider()).toHaveValue('0');
    fireEvent.pointerDown(slider());
    fireEvent.change(slider(), { target: { value: '700' } });
    fireEvent.pointerUp(slider());
    // 700 of 1000 steps of a zero length is still 0.
    expect(onSeek).toHaveBeenCalledWith(0);
  });

  it('follows every new position of the player', () => {
    const { rerender } = render(<SeekbarAudio playing={{ position: 0, duration: 10_000 }} />);
    rerender(<SeekbarAudio playing={{ position: 2_500, duration: 10_000 }} />);
    // 2,500 of 10,000 ms is a quarter, which is step 250 of 1000.
    expect(slider()).toHaveValue('250');
  });
});

describe('images', () => {
  // The inset is a quarter of the size: 40 gives 10 and a lone width of 100 gives 25. With height
  // 80 and width 200 it is 20, from the height. Without measures it is 16, and an explicit inset
  // wins.
  it.each([
    [{ size: 40 }, 10],
    [{}, 16],
    [{ height: 80, width: 200 }, 20],
    [{ width: 100 }, 25],
    [{ size: 40, errorInsets: 2 }, 2],
  ])('the error view of %j has %s around it', (props, inset) => {
    expect(errorInsetsFor(props)).toBe(inset);
  });

  it('a video thumbnail with a counter shows the shade and the counter but no play mark', () => {
    const { container } = render(<TheNetworkImage url="/a.jpg" size={60} isVideo moreCount={3} />);
    expect(screen.getByTestId('image-shade')).toBeInTheDocument();
    expect(screen.getByText('+3')).toBeInTheDocument();
    expect(container.querySelector('[data-icon="fi-br-play.svg"]')).toBeNull();
  });

  it('a failed picture shows the error view', () => {
    const { container } = render(<TheNetworkImage url="/missing.jpg" size={40} />);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    // Selected by its address, so the error is sent to the picture itself and not to another image
    // in the widget.
    fireEvent.error(container.querySelector('img[src="/missing.jpg"]')!);
    // Size 40 gives the same 10 px as in the table above, here seen in the drawn view.
    expect(screen.getByTestId('image-error')).toHaveStyle({ padding: '10px' });
  });

  it.each([
    ['3', 'book_empty_2.svg'],
    ['2', 'course_empty.svg'],
    ['0', 'exam_empty.svg'],
    ['1', 'exam_empty.svg'],
    [null, 'exam_empty.svg'],
  ])('a product of type %s falls back to %s', (type, file) => {
    // Only the end of the address is compared, so the folder in front of the file name may vary.
    expect(emptyCoverFor(type)).toMatch(new RegExp(`${file}$`));
  });

  it('a cover that fails shows its empty cover', () => {
    const { container } = render(<RoundNetWorkImage url="/b.jpg" productType="3" width={90} height={120} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByTestId('empty-cover').getAttribute('src')).toMatch(/book_empty_2\.svg$/);
  });

  it('an avatar without a path shows the default picture and asks the network for nothing else', () => {
    const { container } = render(<MyAvatar width={44} height={44} avatar="" />);
    expect(screen.getByTestId('avatar-default')).toBeInTheDocument();
    // A single img in the whole avatar shows that no second picture is requested beside the
    // default.
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });
});

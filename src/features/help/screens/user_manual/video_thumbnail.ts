/**
 * A picture of a video's first frame, as an object address of a WebP image (quality 0.75), made in the
 * page through a hidden video element. Null when the video cannot be read or drawn.
 */
export function videoThumbnail(address: string, timeoutMs = 20_000): Promise<string | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.crossOrigin = 'anonymous';
    let finished = false;
    const done = (value: string | null) => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(value);
    };
    const timer = setTimeout(() => done(null), timeoutMs);
    video.addEventListener('error', () => done(null));
    video.addEventListener('loadeddata', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth || 320;
        canvas.height = video.videoHeight || 180;
        const context = canvas.getContext('2d');
        if (!context) return done(null);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((blob) => done(blob ? URL.createObjectURL(blob) : null), 'image/webp', 0.75);
      } catch {
        done(null);
      }
    });
    video.src = address;
  });
}

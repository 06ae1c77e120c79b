/**
 * Loads a video's metadata and gives its aspect ratio, or null when it cannot be
 * played (a broken file, a refused address, no answer in time).
 */
export function probeVideo(src: string, timeoutMs = 20_000): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const done = (ratio: number | null) => {
      clearTimeout(timer);
      video.onloadedmetadata = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      resolve(ratio);
    };
    const timer = setTimeout(() => done(null), timeoutMs);
    video.preload = 'metadata';
    video.onloadedmetadata = () =>
      done(
        video.videoWidth > 0 && video.videoHeight > 0
          ? video.videoWidth / video.videoHeight
          : 16 / 9,
      );
    video.onerror = () => done(null);
    video.src = src;
  });
}

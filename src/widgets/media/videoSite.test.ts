/*
 * Checks that a video key holding slashes, "?" and "=" stays one encoded piece in each built
 * address, and that reading the configuration fails on a base address with a trailing slash.
 */
import { readConfig } from '../../core/config';
import { buildVideoEmbedUrl, buildVideoThumbnailUrl, buildVideoWatchUrl } from './videoSite';

describe('video site addresses', () => {
  // Keys come from member text; none may reach another path or query key.
  it.each([
    [buildVideoThumbnailUrl, '/vi/..%2F..%2Fadmin%3Fx%3D1/hqdefault.jpg'],
    [buildVideoEmbedUrl, '/embed/..%2F..%2Fadmin%3Fx%3D1'],
    [buildVideoWatchUrl, '/watch?v=..%2F..%2Fadmin%3Fx%3D1'],
  ])('percent-encodes the video key (%#)', (build, ending) => {
    // "?" and "." are escaped to match literally, and "$" lets nothing follow the expected ending.
    expect(build('../../admin?x=1')).toMatch(new RegExp(`${ending.replace(/[?.]/g, '\\$&')}$`));
  });

  it('refuses a video setting that ends with "/"', () => {
    expect(() => readConfig({ VITE_VIDEO_IMAGE_BASE_URL: 'https://img.video.example/' })).toThrow(
      'VITE_VIDEO_IMAGE_BASE_URL',
    );
  });
});

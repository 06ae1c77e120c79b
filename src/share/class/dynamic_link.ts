import { platform } from '../../platform/platform';
import { WEB_SITE_HOST } from '../env/env';

/** Links into the app that can be shared, such as a circle's. */
export const DynamicLink = {
  /**
   * The short link to share for `key`=`value` (a circle: "circle" and its id)
   * with its social preview. Without a shortener it is the target link itself.
   */
  async getDynamicUri(
    title: string,
    description: string,
    key: string,
    value: string,
    imageUrl: string,
  ): Promise<string> {
    // The value goes in as it is: ids are plain decimal numbers.
    const target = new URL(`https://${WEB_SITE_HOST}/?${key}=${value}`).href;
    const service = platform().shortLinks;
    const short = await service.shorten(target, { title, description, imageUrl });
    if (service.linkPrefix === null) return target;
    // Only the assigned path is kept; the app's own prefix stands for the service's host.
    return service.linkPrefix + new URL(short).pathname;
  },
} as const;

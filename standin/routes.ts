// Every route of the stand-in back end. Each service adds its own module under standin/api/
// and lists its routes here.
import type { Route } from './http_kit';
import { accountRoutes } from './api/account';
import { audioRoutes } from './api/audio';
import { CloudDocumentStore, cloudRoutes } from './api/cloud';
import { configRoutes } from './api/config';
import { contentRoutes } from './api/content';
import { giftRoutes } from './api/gift';
import { hebdoRoutes } from './api/hebdo';
import { homeRoutes } from './api/home';
import { legalRoutes } from './api/legal';
import { milibrisRoutes } from './api/milibris';
import { querylyRoutes } from './api/queryly';
import { redirectRoutes } from './api/redirect';
import { resizerRoutes } from './api/resizer';
import { videoMetadataRoutes } from './api/video_metadata';

/**
 * Joins the route lists of the service modules into one flat array, in the order written; a
 * module's routes are in it only if spread here. The array is built once, when this module loads,
 * so the single CloudDocumentStore made here is shared by everything in the process that uses this
 * list.
 */
export const routes: readonly Route[] = [
  ...accountRoutes,
  ...audioRoutes,
  ...cloudRoutes(new CloudDocumentStore()),
  ...configRoutes,
  ...contentRoutes,
  ...giftRoutes,
  ...hebdoRoutes,
  ...homeRoutes,
  ...legalRoutes,
  ...milibrisRoutes,
  ...querylyRoutes,
  ...redirectRoutes,
  ...resizerRoutes,
  ...videoMetadataRoutes,
];

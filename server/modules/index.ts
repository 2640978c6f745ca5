import type { ServerModule } from '../core/context';
import { authTokensModule } from './auth_tokens';
import { healthModule } from './health';
import { weatherModule } from './weather';

/** Every slice of the back end, in seed order (a module may read the slices seeded before it). */
export const modules: ServerModule[] = [healthModule, authTokensModule, weatherModule];

import type { ServerModule } from '../core/context';
import { accountsModule } from './accounts';
import { authTokensModule } from './auth_tokens';
import { healthModule } from './health';
import { notificationsModule } from './notifications';
import { otpModule } from './otp';
import { placesModule } from './places';
import { projectsModule } from './projects';
import { pushModule } from './push';
import { ticketsModule } from './tickets';
import { uploadsModule } from './uploads';
import { weatherModule } from './weather';
import { workingSessionsModule } from './working_sessions';

/** Every slice of the back end, in seed order (a module may read the slices seeded before it). */
export const modules: ServerModule[] = [
  healthModule,
  authTokensModule,
  weatherModule,
  projectsModule,
  placesModule,
  uploadsModule,
  workingSessionsModule,
  ticketsModule,
  accountsModule,
  notificationsModule,
  otpModule,
  pushModule,
];

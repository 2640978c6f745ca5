import type { AppCubit } from '../cubits/app_cubit/app_cubit';
import type { AuthCubit } from '../cubits/auth_cubit/auth_cubit';

// The root provides the app's own state holders: here the registry's lower-layer view of the
// app-state holder widens to the whole class, and the sign-in state holder joins it, so whatever
// reads them through `appMixin` gets their full types and the root is checked against them.
declare module '../registry/app_context' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge adds the class as a supertype
  interface ProvidedAppCubit extends AppCubit {}
  interface ProvidedHolders {
    AuthCubit: AuthCubit;
  }
}

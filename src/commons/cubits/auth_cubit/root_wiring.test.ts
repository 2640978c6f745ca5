import type { Routes } from '../../../routers/routes';
import type { AuthStateSource } from '../../../routers/auth_navigation';
import { AppContext, type ProvidedHolders } from '../../registry/app_context';
import { AppRegistry } from '../../registry/app_registry';
import type { AppCubit } from '../app_cubit/app_cubit';
import { appMixin } from '../../mixin/app_mixin';
import type { AuthCubit, ProjectPickerNavigator } from './auth_cubit';
import { freshDevice, startApp } from './auth_fixture';

describe('the root holders as the rest of the app reads them', () => {
  it('fit the registry, the router and the route facade', () => {
    expectTypeOf<{ AppCubit: AppCubit; AuthCubit: AuthCubit }>().toExtend<ProvidedHolders>();
    expectTypeOf<AuthCubit>().toExtend<AuthStateSource>();
    expectTypeOf<Routes>().toExtend<ProjectPickerNavigator>();
  });

  it('are what the app mixin hands out once the root has provided them', async () => {
    freshDevice();
    const { appCubit, authCubit, started, quiet } = startApp('http://127.0.0.1:9');
    await started;
    AppRegistry.appContext.fill(new AppContext({ AppCubit: appCubit, AuthCubit: authCubit }));
    expect(appMixin.authCubit).toBe(authCubit);
    expect(appMixin.appCubit).toBe(authCubit.appCubit);
    await quiet();
  });
});

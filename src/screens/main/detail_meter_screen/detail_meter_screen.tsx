import { IonHeader, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { AuthExtension } from '../../../commons/extensions/auth_extension';
import { appMixin } from '../../../commons/mixin/app_mixin';
import { TitleBackAppBar } from '../../../commons/widgets/app_bars/title_back_app_bar';
import type { AssetsData } from '../../../models/meter/assets_data';
import { Routes } from '../../../routers/routes';
import { DetailMeterForm } from './detail_meter_form';
import { DetailMeterInherited } from './detail_meter_inherited';
import { DetailMeterScreenCubit } from './detail_meter_screen_cubit';
import { EditMeterContainer } from './edit_meter_container';
import './detail_meter_screen.css';

/**
 * One building total meter: its name, location, reading and due days, edited and saved here, and its
 * newest reading; a new reading and the reading history open from it. The back arrow pops with true
 * when the last request was a successful update.
 */
export default function DetailMeterScreen({ meter }: { meter: AssetsData }) {
  const form = useDisposable(
    () =>
      new DetailMeterForm(
        meter,
        new DetailMeterScreenCubit(
          () => appMixin.appRepos.assetsRepos,
          () => appMixin.locale,
        ),
        {
          showLoadingOverlay: () => Routes.instance.showLoadingOverlay(),
          showSuccess: (message) => void appMixin.showSuccess(message),
          showError: (message) => void appMixin.showError(message),
          openHistory: (current) => void Routes.instance.push('/history-screen', current),
          projectId: () => AuthExtension.currentProject(appMixin.authCubit).getProjectID(),
        },
      ),
    (held) => held.dispose(),
  );
  useEffect(() => form.start(), [form]);

  return (
    <IonPage className="detail-meter-screen" data-testid="detail-meter-screen">
      <IonHeader className="ion-no-border">
        <TitleBackAppBar
          title={meter.getAssetTypeData().getDetailMeterTitle()}
          onBack={() => Routes.instance.pop(form.updated)}
        />
      </IonHeader>
      <main className="detail-meter-body">
        <DetailMeterInherited.Provider value={form}>
          <EditMeterContainer />
        </DetailMeterInherited.Provider>
      </main>
    </IonPage>
  );
}

import { IonPage } from '@ionic/react';
import type { TicketTabController } from '../../../models/ticket/ticket_filter_arg';
import { RepairRequestScreen } from './repair_request_screen';
import './repair_request_screen.css';

/** One repair-request tab as a page of its own, without the tabs around it. */
export default function RepairRequestTabScreen({ tab }: { tab: TicketTabController }) {
  return (
    <IonPage data-testid="repair-request-tab-screen">
      <main className="repair-request-tab-page">
        <RepairRequestScreen tab={tab} />
      </main>
    </IonPage>
  );
}

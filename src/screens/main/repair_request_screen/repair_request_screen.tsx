import { useEffect } from 'react';
import { useStreamValue } from '../../../commons/cubits/base/use_stream_value';
import { useDisposable } from '../../../commons/cubits/base/use_cubit';
import { CustomListView } from '../../../commons/widgets/custom_list_view/custom_list_view';
import { ScrollController } from '../../../commons/widgets/custom_list_view/scroll_controller';
import type { Ticket } from '../../../models/ticket/ticket';
import type { TicketTabController } from '../../../models/ticket/ticket_filter_arg';
import { useRepairRequestInherited } from './repair_request_inherited_context';
import { RepairRequestTabList } from './repair_request_tab_list';
import { RepairRequestItem } from './widgets/repair_request_item';
import './repair_request_screen.css';

/**
 * One repair-request tab: its tickets three at a time, pulled to refresh, more as the list nears its
 * end; a row opens the ticket's detail. Inside the tabs screen it reports its total to the header and
 * reloads when its status is announced.
 */
export function RepairRequestScreen({ tab }: { tab: TicketTabController }) {
  const scope = useRepairRequestInherited();
  const list = useDisposable(
    () => new RepairRequestTabList(tab, scope),
    (held) => held.dispose(),
  );
  const scroll = useDisposable(
    () => new ScrollController(),
    (controller) => controller.dispose(),
  );
  useEffect(() => list.start(), [list]);
  const tickets = useStreamValue(list.shown, () => list.shown.value);

  return (
    <div className="repair-request-tab" data-testid="repair-request-tab" data-status={list.status.name}>
      <CustomListView<Ticket>
        data={tickets}
        controller={scroll}
        physics="alwaysScrollable"
        itemKey={(ticket, index) => ticket.ticketId ?? `index-${index}`}
        itemBuilder={(ticket) => <RepairRequestItem ticket={ticket} onTap={() => list.open(ticket)} />}
        onRefresh={list.onRefresh}
        onLoadMore={list.onLoadMore}
      />
    </div>
  );
}

import { Decoder } from '../../services/api_service/decoder';

/** A ticket type; it carries no values the app uses, so every ticket type equals every other. */
export class TicketType extends Decoder<TicketType> {
  decode(): TicketType {
    return new TicketType();
  }

  equals(other: unknown): boolean {
    return other instanceof TicketType && other.constructor === this.constructor;
  }
}

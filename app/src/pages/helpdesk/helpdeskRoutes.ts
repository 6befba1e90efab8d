/** The conversation of one ticket: the ticket id rides in the path, so each ticket has its own screen. */
export const CONCERN_DETAILS_PATH = '/concern-details/:ticketId?';

export const concernDetailsRoute = (ticketId: string): string =>
  `/concern-details/${encodeURIComponent(ticketId)}`;

export const SUBMIT_TICKET_ROUTE = '/submit-ticket-page';
export const FAQS_ROUTE = '/FAQs';

/** The hub, where a helpdesk screen opened with nothing before it leads back to. */
export const HUB_ROUTE = '/home-page';

/** Topic names as Firebase Cloud Messaging allows them. */
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function isValidTopic(name: string): boolean {
  return TOPIC.test(name);
}

/** The push topic of a branch, named as the app names it when it subscribes. */
export function branchTopic(branchName: string): string {
  return branchName.replace(/[ ,]/g, '').replace(/Ñ/g, 'N').replace(/ñ/g, 'n');
}

/** The topic on which support's replies to a ticket reach the client's device. */
export function ticketTopic(ticketId: string): string {
  return `${ticketId}-client`;
}

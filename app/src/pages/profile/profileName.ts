/** The name under the picture: none while not linked, a company's name alone, else both names. */
export function profileName(
  clientId: string,
  isCompany: boolean,
  fname: string,
  lname: string,
): string {
  if (clientId === '') return '';
  return isCompany ? lname : `${fname} ${lname}`;
}

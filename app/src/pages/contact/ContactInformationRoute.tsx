import { useParams } from 'react-router-dom';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { ContactInformationPage } from '../ContactInformationPage';

export const CONTACT_ROUTE = '/Contact Information';
/** One-segment pattern for the contact route: see `ContactInformationRoute`. */
export const CONTACT_ROUTE_PATTERN = '/:routeName';

/**
 * The contact route's name holds a blank, which the browser keeps encoded in the address. The
 * router outlet matches some paths against the address as kept and others against it decoded;
 * a pattern with a literal blank matches only one of the two, and the screen opened by it is
 * then dropped again. A one-segment parameter matches both; its value, decoded here (it may
 * arrive either way), is checked against the name with its capitals. Registered after every other route, it only
 * sees names that no other route has.
 */
function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function ContactInformationRoute() {
  const { routeName = '' } = useParams();
  if (`/${decoded(routeName)}` === CONTACT_ROUTE) return <ContactInformationPage />;
  return (
    <PageTemplateWithBack title="Not Found">
      <p className="ion-padding">There is no such screen.</p>
    </PageTemplateWithBack>
  );
}

import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { useParams } from 'react-router-dom';
import { PageTemplateWithBack } from '../../widgets/PageTemplateWithBack';
import { ContactInformationPage } from './ContactInformationPage';

import { CONTACT_ROUTE } from './contactRoutes';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The contact route's name holds a blank, which the browser keeps encoded in the address. The
 * router outlet matches some paths against the address as kept and others against it decoded;
 * a pattern with a literal blank matches only one of the two, and the screen opened by it is
 * then dropped again. A one-segment parameter matches both; its value, decoded here (it may
 * arrive either way), is checked against the name with its capitals. Registered after every
 * other route, so that their own names reach their own screens.
 */
export function ContactInformationRoute() {
  const { routeName = '' } = useParams();
  const [name, setName] = useState(() => `/${decoded(routeName)}`);
  // The outlet may show this screen again for another name the pattern takes (another case of
  // the same words): the address as it is when the screen enters decides.
  useIonViewWillEnter(() => setName(decoded(window.location.pathname)));
  if (name === CONTACT_ROUTE) return <ContactInformationPage />;
  return (
    <PageTemplateWithBack title="Not Found">
      <p className="ion-padding">There is no such screen.</p>
    </PageTemplateWithBack>
  );
}

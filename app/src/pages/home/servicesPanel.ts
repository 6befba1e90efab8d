/*
 * Holds the fixed list of service forms, each tying a caption and an icon to a path, plus one
 * login path kept apart from them. The order of the list is part of its meaning, since the rows
 * are cut from it by position. The freeze covers the array alone; the entries are guarded only by
 * their readonly types.
 */
import certificate from './images/certificate.svg';
import construction from './images/construction.svg';
import interment from './images/interment.svg';
import marker from './images/marker.svg';
import transfer from './images/transfer.svg';

export type ServiceForm = {
  readonly caption: string;
  readonly icon: string;
  readonly path: string;
};

/** The operator's service-request forms; the first three make the panel's first row. */
export const SERVICE_FORMS: readonly ServiceForm[] = Object.freeze([
  { caption: 'Transfer of rights/ownership', icon: transfer, path: '/forms/ownership-transfer' },
  { caption: 'Interment/ Inurment', icon: interment, path: '/forms/interment' },
  {
    caption: 'Request for Construction Approval',
    icon: construction,
    path: '/forms/construction-work-permit',
  },
  { caption: 'Marker Information', icon: marker, path: '/forms/marker-information' },
  { caption: 'Ownership Certificate', icon: certificate, path: '/forms/ownership-certificate' },
]);

/**
 * Not an entry of SERVICE_FORMS, so code that walks the forms does not meet it.
 */
export const RESERVATION_LOGIN_PATH = '/login';

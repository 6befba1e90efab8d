import { Suspense, lazy, useState } from 'react';
import type { BirthdaySheetProps } from './BirthdaySheet';

// The date wheels load with their first use, not with the app.
const BirthdaySheet = lazy(() => import('./BirthdaySheet'));

/** The date wheels' sheet, brought in the first time it opens and kept from then on. */
export function BirthdayPicker(props: BirthdaySheetProps) {
  const [used, setUsed] = useState(false);
  if (props.isOpen && !used) setUsed(true);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <BirthdaySheet {...props} />
    </Suspense>
  );
}

import { useEffect, useState } from 'react';
import { afterFirstFrame } from './afterFirstFrame';

/**
 * False until the frame after the component's first drawing: for small parts that are drawn a
 * frame late without anyone seeing it, so that the task that adds the rest is shorter.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  return drawn;
}

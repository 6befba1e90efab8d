import { useEffect, useState } from 'react';
import { afterNextFrame } from './afterNextFrame';

/**
 * False until the frame after the component's first drawing: for small parts that are drawn a
 * frame late without anyone seeing it, so that the task that adds the rest is shorter.
 */
export function useAfterNextFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}

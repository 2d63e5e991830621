import { startTransition, useEffect, useState } from 'react';

/**
 * False while the component is drawn for the first time, true in the drawing that follows at once
 * (an update of low priority, asked for when the first drawing is in place). For a part of a first
 * screen that costs much to draw and shows nothing yet when drawn: the screen appears without it,
 * and it comes in right after, before anything the first drawing asked the back end for has been
 * answered (the same question asked again by it is still under way, so it is not asked twice).
 */
export function useAfterFirstDrawing(): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => startTransition(() => setDue(true)), []);
  return due;
}

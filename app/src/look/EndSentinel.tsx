import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { ListLoadingRow } from './ListLoadingRow';

/**
 * The end of a list that has a further page: a loading row that asks for the page (`onVisible`)
 * when it comes into view, whichever box scrolls the list.
 */
export function EndSentinel({ onVisible }: { onVisible: () => void }) {
  const row = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const element = row.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={row}>
      <ListLoadingRow />
    </Box>
  );
}

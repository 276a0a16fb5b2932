import { staticStyles, useStaticClass } from './staticClass';

const counterStyles = staticStyles({
  alignSelf: 'center',
  margin: '4px auto',
  padding: '0 18px',
  borderRadius: '22px',
  backgroundColor: '#FFFFFF',
  color: '#000000',
  fontSize: 30,
  fontWeight: 900,
  lineHeight: 1.3,
  whiteSpace: 'pre',
});

/**
 * "n  /  count" under a test's page. It sits on the blurred picture behind the test, so it has a
 * white ground of its own, like the answer buttons, to read whatever the picture shows there.
 */
export function PageCounter({ page, count }: { page: number; count: number }) {
  const className = useStaticClass(counterStyles);
  return (
    <div data-testid="page-counter" className={className}>
      {`${page}  /  ${count}`}
    </div>
  );
}

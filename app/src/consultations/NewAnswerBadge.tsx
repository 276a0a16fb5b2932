import { useBuildContext } from '../core/BuildContext';
import { staticStyles, useStaticClass } from '../look/staticClass';
import { tr } from '../services/localization/tr';

// Made once: the tag is drawn in rows of a long list.
const badgeStyles = staticStyles({
  display: 'inline-block',
  padding: '1px 8px',
  borderRadius: '10px',
  backgroundColor: '#C3423F',
  color: '#FFFFFF',
  fontSize: 12,
  fontWeight: 700,
  whiteSpace: 'nowrap',
});

/** The small red "new answer" tag, with a count when there is more than one. */
export function NewAnswerBadge({ count = 1 }: { count?: number }) {
  const context = useBuildContext();
  const className = useStaticClass(badgeStyles);
  return (
    <span data-testid="new-answer-badge" className={className}>
      {count > 1 ? `${tr(context, 'newAnswer')} (${count})` : tr(context, 'newAnswer')}
    </span>
  );
}

import type { BuildContext } from '../../core/BuildContext';
import { tr } from './tr';

/**
 * "<field> is required" for the field whose name is under `fieldKey`. A language whose adjective
 * agrees with the noun (Arabic "مطلوب" / "مطلوبة") gives the whole message under
 * "<fieldKey>.required"; otherwise it is the name, a blank and "field_req".
 */
export function requiredMessage(context: BuildContext, fieldKey: string): string {
  const whole = `${fieldKey}.required`;
  const text = tr(context, whole);
  return text !== whole ? text : `${tr(context, fieldKey)} ${tr(context, 'field_req')}`;
}

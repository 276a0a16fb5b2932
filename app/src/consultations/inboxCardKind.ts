import type { Message } from '../services/records/Message';
import { isAnswered } from './AnswerMark';
import { fitTextSize } from './fitTextSize';
import { messageText } from './ThreadMessages';

/**
 * What sets a card's height: the answered mark's line, the attached results' line and the
 * question's size (its lines do not wrap). Cards of one kind draw at one height.
 */
export function inboxCardKind(consultation: Message, attached: unknown, lineWidth: number): string {
  const answered = isAnswered(consultation.countofreplies) ? 'answered' : 'waiting';
  const size = fitTextSize(messageText(consultation.message), lineWidth, 14, 12);
  return `${answered} ${attached === undefined || attached === null ? '' : 'attached '}${size}`;
}

import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import type { PushSender } from './fcmClient.js';

export interface AnsweredConsultation {
  id: number;
  askerId: number;
  title: string;
}

export interface AnswerNotifier {
  /** Tells the asker's devices; never throws, and the reply never waits for it. */
  answered(consultation: AnsweredConsultation): Promise<void>;
}

interface Log {
  info(message: string): void;
  warn(message: string): void;
}

/**
 * Push messages for answered consultations. Without a sender (no service account configured)
 * it does nothing and says so once in the log.
 */
export function createAnswerNotifier(options: {
  db: Kysely<Database>;
  sender: PushSender | undefined;
  log: Log;
  publicUrl: string;
}): AnswerNotifier {
  const { db, sender, log, publicUrl } = options;
  let toldOff = false;

  return {
    async answered(consultation) {
      if (!sender) {
        if (!toldOff) {
          toldOff = true;
          log.info('push messages are off: VIREL_FCM_SERVICE_ACCOUNT is not set');
        }
        return;
      }
      const rows = await db
        .selectFrom('access_tokens')
        .select('fcm_token')
        .distinct()
        .where('user_id', '=', consultation.askerId)
        .where('fcm_token', 'is not', null)
        .execute()
        .catch((error: unknown) => {
          log.warn(`push addresses of consultation ${consultation.id} unread: ${String(error)}`);
          return [];
        });
      const link = new URL(`?consultation=${consultation.id}`, publicUrl);
      const message = {
        // Which language the asker reads is not known here: both, Arabic first.
        title: 'إجابة جديدة · New answer',
        body: consultation.title,
        data: {
          kind: 'consultation-answered',
          consultation_id: String(consultation.id),
          title: consultation.title,
        },
        ...(link.protocol === 'https:' ? { link: link.toString() } : {}),
      };
      for (const { fcm_token: deviceToken } of rows) {
        if (deviceToken === null) continue;
        try {
          if ((await sender.send(deviceToken, message)) === 'unregistered') {
            await db
              .updateTable('access_tokens')
              .set({ fcm_token: null })
              .where('fcm_token', '=', deviceToken)
              .execute();
          }
        } catch (error) {
          log.warn(`push message for consultation ${consultation.id} failed: ${String(error)}`);
        }
      }
    },
  };
}

/*
 * Delivers each message by one of two routes, settled when the mailer is created: a nodemailer
 * transport that later sends share, or, for an undefined or empty URL, one file per mail.
 */
import { mkdir, writeFile, rename } from 'node:fs/promises';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import nodemailer from 'nodemailer';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

/** Sends through SMTP when a server is configured, otherwise drops each mail into an outbox folder. */
export function createMailer(options: {
  smtpUrl: string | undefined;
  from: string;
  dataDir: string;
}): Mailer {
  if (options.smtpUrl) {
    const transport = nodemailer.createTransport(options.smtpUrl);
    return {
      async send(message) {
        await transport.sendMail({ from: options.from, ...message });
      },
    };
  }
  const outbox = join(options.dataDir, 'outbox');
  return {
    async send(message) {
      await mkdir(outbox, { recursive: true, mode: 0o700 });
      // Colons and dots become dashes, so `10:15:30.123Z` gives `10-15-30-123Z`; the random bytes
      // keep mails of the same millisecond apart.
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
      const text = [
        `From: ${options.from}`,
        `To: ${message.to}`,
        `Subject: ${message.subject}`,
        'Content-Type: text/plain; charset=utf-8',
        '',
        message.text,
        '',
      ].join('\r\n');
      // The mail gets its `.eml` name only once it is completely written; a failed write leaves at
      // most a hidden `.part` file.
      const temp = join(outbox, `.${name}.part`);
      await writeFile(temp, text, { mode: 0o600 });
      await rename(temp, join(outbox, name));
    },
  };
}

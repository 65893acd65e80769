// Mail the stand-in would send. Nothing leaves the machine: each message is kept here, and a
// developer or a test reads it from the loopback-only outbox address.

export interface Mail {
  to: string;
  subject: string;
  text: string;
  link: string;
  sentAt: string;
}

const KEPT = 500;

export class Outbox {
  private readonly mails: Mail[] = [];

  add(mail: Omit<Mail, 'sentAt'>): void {
    this.mails.push({ ...mail, sentAt: new Date().toISOString() });
    if (this.mails.length > KEPT) this.mails.shift();
  }

  /** Messages to one address (any letter case), oldest first; every message without one. */
  list(to?: string): Mail[] {
    if (!to) return [...this.mails];
    const wanted = to.trim().toLowerCase();
    return this.mails.filter((mail) => mail.to === wanted);
  }
}

function validity(seconds: number): string {
  if (seconds % 3600 === 0) return seconds === 3600 ? 'una hora' : `${seconds / 3600} horas`;
  const minutes = Math.max(1, Math.round(seconds / 60));
  return minutes === 1 ? 'un minuto' : `${minutes} minutos`;
}

export function recoveryMail(to: string, link: string, validSeconds: number): Omit<Mail, 'sentAt'> {
  return {
    to,
    subject: 'Restablece tu contraseña de Olvena',
    text: [
      'Hola:',
      '',
      'Recibimos una solicitud para restablecer la contraseña de tu cuenta de Olvena.',
      'Abre este enlace para elegir una nueva contraseña:',
      '',
      link,
      '',
      `El enlace sirve una sola vez y caduca en ${validity(validSeconds)}. Si no pediste este cambio, ignora este correo.`,
    ].join('\n'),
    link,
  };
}

export function confirmationMail(to: string, link: string): Omit<Mail, 'sentAt'> {
  return {
    to,
    subject: 'Confirma tu correo en Olvena',
    text: [
      'Hola:',
      '',
      'Gracias por crear tu cuenta de Olvena. Abre este enlace para confirmar tu correo:',
      '',
      link,
      '',
      'Si no creaste esta cuenta, ignora este correo.',
    ].join('\n'),
    link,
  };
}

import { OPERATOR_NAME, PRIVACY_CONTACT_EMAIL } from '../settings';
import type { PolicySection } from './privacyPolicy';

// The terms a person accepts on signing up, and the rules of the prayer wall. The operator and the
// contact address are the same settings the privacy policy names.

export const TERMS_OF_USE: { updated: string; intro: string; sections: PolicySection[] } = {
  updated: '26 de diciembre de 2026',
  intro:
    'Estos términos explican qué es Olvena, qué puedes esperar de ella y qué te pedimos al usarla, sobre todo en el muro de oración, que comparten todas las personas que usan la aplicación.',
  sections: [
    {
      h: '1. Qué es Olvena',
      p: [
        `Olvena es una aplicación cristiana de meditación y oración en español: textos guiados en torno a un versículo de la Biblia, ejercicios de respiración, sonidos de la naturaleza, un diario privado, una lista de peticiones de oración y un muro donde compartirlas. La ofrece ${OPERATOR_NAME}.`,
        'Es gratuita, no muestra publicidad y no sustituye la atención de un profesional de la salud ni el acompañamiento de tu comunidad de fe.',
      ],
    },
    {
      h: '2. Tu cuenta',
      p: [
        'Puedes usar Olvena con una cuenta de correo o como invitado. Cuida tu contraseña: lo que se haga con tu sesión se entiende hecho por ti. Puedes eliminar tu cuenta y todos sus datos cuando quieras desde «Tus datos», en «Perfil».',
      ],
    },
    {
      h: '3. Las normas del muro de oración',
      p: [
        'Lo que compartes en el muro lo leen personas que no conoces. Comparte solo lo que quieras hacer público y escribe como te gustaría que te escribieran:',
        'Respeto: nada ofensivo, irrespetuoso ni que ataque a nadie por su fe, su origen o su forma de ser.',
        'Nada que identifique a otra persona sin su permiso: ni su nombre completo, ni su dirección, ni detalles de su salud o de su vida que ella no haya querido contar.',
        'Nada de publicidad: ni ventas, ni enlaces, ni peticiones de dinero o de datos.',
        'Cada petición lleva el nombre de tu perfil. Para que el muro sea de todos, cada persona puede compartir como mucho 5 peticiones al día y tener 3 entre las más recientes.',
      ],
    },
    {
      h: '4. Qué pasa con las peticiones reportadas',
      p: [
        'Si una petición incumple estas normas, repórtala con «Reportar»: desaparecerá de tu muro en ese momento. Quien la escribió no sabe quién la reportó.',
        'Cuando tres personas distintas reportan la misma petición, deja de verse en el muro hasta que la revisamos. Si cumple las normas, vuelve al muro; si no, la retiramos para siempre: sigue en la lista privada de quien la escribió, pero ya no puede volver a compartirse.',
        'También puedes dejar de ver todas las peticiones de una persona con «No ver más peticiones de esta persona». Esa persona no lo sabe, y puedes deshacerlo en «Perfil».',
      ],
    },
    {
      h: '5. Límites de uso',
      p: [
        'Para que ninguna cuenta llene el servicio, cada una guarda como mucho 10.000 entradas de diario, 2.000 peticiones y 2.000 favoritos, y registra como mucho 300 sesiones al día. Si llegas a un límite, la aplicación te lo dirá.',
      ],
    },
    {
      h: '6. Tus datos',
      p: ['Cómo tratamos tus datos lo explica la Política de privacidad, que forma parte de estos términos.'],
    },
    {
      h: '7. Contacto',
      p: [`Para cualquier pregunta sobre estos términos, o para avisarnos de algo que haya en el muro, escríbenos a ${PRIVACY_CONTACT_EMAIL}.`],
    },
  ],
};

import type { Season, StudySeries } from './types';

const ADVIENTO = '\u{1F56F}\u{FE0F}';
const CUARESMA = '\u{1F33F}';
const PASCUA = '\u{1F305}';

// The windows are the same calendar dates every year and none crosses the new year, so a plain
// MM-DD text comparison is enough to place a day.
export const SEASONS: Season[] = [
  {
    id: 'adviento',
    name: 'Adviento',
    emoji: ADVIENTO,
    tagline: 'Prepara el corazón para la llegada de Jesús',
    start: '11-30',
    end: '12-24',
    study: {
      id: 'temporada-adviento',
      title: 'Esperando a Jesús',
      subtitle: 'Cuatro días para aguardar con esperanza',
      emoji: ADVIENTO,
      days: [
        {
          title: 'Un niño nos es dado',
          reference: 'Isaías 9:6',
          verse:
            'Porque un niño nos es nacido, hijo nos es dado… y llamaráse su nombre Admirable, Consejero, Dios fuerte, Padre eterno, Príncipe de paz.',
          reflection:
            'Siglos antes de Belén, Dios ya prometía un niño que traería paz. El Adviento te recuerda que Dios cumple Sus promesas, aunque la espera parezca larga. Tu espera de hoy tampoco está olvidada.',
          prompt: '¿Qué promesa de Dios necesitas recordar en esta espera?',
          tomorrow: 'Mañana: el sí de María, una espera llena de confianza.',
        },
        {
          title: 'El sí de María',
          reference: 'Lucas 1:38',
          verse: 'He aquí la sierva del Señor; hágase a mí conforme a tu palabra.',
          reflection:
            'María preguntó cómo sería aquello, y aun sin verlo todo claro se fio de Dios. Su sí abrió la puerta a la llegada de Jesús. Esperar no es quedarse quieto: es abrir el corazón a lo que Dios quiere hacer.',
          prompt: '¿A qué te está invitando Dios a decir sí en este tiempo?',
          tomorrow: 'Mañana: Emmanuel, Dios con nosotros.',
        },
        {
          title: 'Dios con nosotros',
          reference: 'Mateo 1:23',
          verse:
            'He aquí la virgen concebirá y parirá un hijo, y llamarás su nombre Emmanuel, que declarado, es: Con nosotros Dios.',
          reflection:
            'Emmanuel significa que Dios no se queda mirando desde lejos. Vino a estar con nosotros en lo cotidiano, en la alegría y en el dolor. En este Adviento quiere estar también en tu casa y en tu historia.',
          prompt: '¿En qué parte de tu día necesitas sentir que Dios está contigo?',
          tomorrow: 'Mañana: la gran alegría que anunció el ángel.',
        },
        {
          title: 'Una gran alegría',
          reference: 'Lucas 2:10-11',
          verse:
            'No temáis; porque he aquí os doy nuevas de gran gozo, que será para todo el pueblo: que os ha nacido hoy, en la ciudad de David, un Salvador, que es Cristo el Señor.',
          reflection:
            'La primera noticia de la Navidad llegó de noche a unos pastores que cuidaban su rebaño: ha nacido un Salvador. Esa alegría también es para ti. Deja que la llegada de Jesús disipe tus miedos.',
          prompt: 'Comparte hoy con alguien la alegría de que Jesús ha venido.',
        },
      ],
    },
  },
  {
    id: 'cuaresma',
    name: 'Cuaresma',
    emoji: CUARESMA,
    tagline: 'Un tiempo para volver al corazón de Dios',
    start: '02-14',
    end: '04-06',
    study: {
      id: 'temporada-cuaresma',
      title: 'Camino a la cruz',
      subtitle: 'Cinco días hacia el amor que se entrega',
      emoji: CUARESMA,
      days: [
        {
          title: 'Vuelve a Dios',
          reference: 'Joel 2:13',
          verse:
            'Y lacerad vuestro corazón, y no vuestros vestidos; y convertíos a Jehová vuestro Dios; porque misericordioso es y clemente, tardo para la ira, y grande en misericordia…',
          reflection:
            'La Cuaresma no es un tiempo de tristeza, sino de regreso. Dios no te pide gestos para aparentar, sino un corazón sincero. Puedes volver a Él sin miedo: es misericordioso y grande en amor.',
          prompt: '¿En qué parte de tu vida necesitas volver a Dios?',
          tomorrow: 'Mañana: Jesús en el desierto y el pan que de verdad alimenta.',
        },
        {
          title: 'En el desierto',
          reference: 'Mateo 4:4',
          verse:
            'Escrito está: No con solo el pan vivirá el hombre, mas con toda palabra que sale de la boca de Dios.',
          reflection:
            'Jesús ayunó en el desierto y fue tentado, pero respondió con la Palabra de Dios. Tus desiertos también pueden ser lugares de encuentro, donde descubres que necesitas a Dios más que al pan.',
          prompt: '¿De qué podrías privarte esta semana para hacerle más espacio a Dios?',
          tomorrow: 'Mañana: pedir a Dios un corazón limpio.',
        },
        {
          title: 'Un corazón limpio',
          reference: 'Salmos 51:10',
          verse: 'Crea en mí, oh Dios, un corazón limpio; y renueva un espíritu recto dentro de mí.',
          reflection:
            'Este salmo es la oración de alguien que reconoce su pecado y no se esconde. No tienes que arreglarte antes de acercarte a Dios: Él es quien crea en ti un corazón limpio y renueva tu espíritu.',
          prompt: 'Pide perdón a Dios por algo concreto y recibe Su perdón en silencio.',
          tomorrow: 'Mañana: la oración de Jesús en Getsemaní.',
        },
        {
          title: 'No mi voluntad',
          reference: 'Lucas 22:42',
          verse: 'Padre, si quieres, pasa este vaso de mí; empero no se haga mi voluntad, sino la tuya.',
          reflection:
            'En Getsemaní, Jesús sintió la angustia de lo que venía y se la dijo con sinceridad al Padre. Después se entregó a Su voluntad. Tú también puedes contarle a Dios tus miedos y, a la vez, confiar en Él.',
          prompt: '¿Qué te cuesta poner hoy en las manos de Dios?',
          tomorrow: 'Mañana: la cruz, donde el amor de Dios llega hasta el final.',
        },
        {
          title: 'Por Sus heridas',
          reference: 'Isaías 53:5',
          verse:
            'Mas él herido fue por nuestras rebeliones, molido por nuestros pecados: el castigo de nuestra paz sobre él; y por su llaga fuimos nosotros curados.',
          reflection:
            'En la cruz, Jesús cargó con lo que nos separaba de Dios. Sus heridas son el precio de tu paz. Al final de este camino no hay condena, sino un amor que se entrega por completo y te sana.',
          prompt: 'Dedica unos minutos a dar gracias a Jesús por Su entrega en la cruz.',
        },
      ],
    },
  },
  {
    id: 'pascua',
    name: 'Pascua',
    emoji: PASCUA,
    tagline: 'Cristo vive, y Su vida nueva es para ti',
    start: '04-07',
    end: '05-24',
    study: {
      id: 'temporada-pascua',
      title: 'Vive resucitado',
      subtitle: 'Tres días con la alegría de la resurrección',
      emoji: PASCUA,
      days: [
        {
          title: 'No está aquí',
          reference: 'Mateo 28:6',
          verse: 'No está aquí; porque ha resucitado, como dijo. Venid, ved el lugar donde fue puesto el Señor.',
          reflection:
            'Al amanecer, las mujeres fueron al sepulcro y encontraron una noticia que lo cambió todo: Jesús ha resucitado. La muerte no tiene la última palabra, tampoco sobre tus pérdidas y tus miedos.',
          prompt: '¿Qué situación de tu vida necesita hoy la esperanza de la resurrección?',
          tomorrow: 'Mañana: la paz que Jesús resucitado trae a los suyos.',
        },
        {
          title: 'Paz a vosotros',
          reference: 'Juan 20:21',
          verse: 'Paz a vosotros: como me envió el Padre, así también yo os envío.',
          reflection:
            'Los discípulos estaban encerrados por miedo cuando Jesús se puso en medio de ellos y les dio Su paz. Él también entra en tus lugares cerrados, te regala Su paz y te envía a compartirla.',
          prompt: '¿A quién puedes llevar hoy un poco de la paz de Jesús?',
          tomorrow: 'Mañana: caminar cada día en una vida nueva.',
        },
        {
          title: 'Camina en vida nueva',
          reference: 'Romanos 6:4',
          verse:
            '…para que como Cristo resucitó de los muertos por la gloria del Padre, así también nosotros andemos en novedad de vida.',
          reflection:
            'La resurrección no es solo un hecho del pasado: es una forma de vivir hoy. En Cristo puedes dejar atrás lo que te ataba y caminar con esperanza, sabiendo que Su vida sostiene la tuya.',
          prompt: 'Elige un gesto concreto para vivir hoy como alguien que ha resucitado con Cristo.',
        },
      ],
    },
  },
];

export const SEASON_STUDIES: StudySeries[] = SEASONS.map((season) => season.study);

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

// Local calendar on purpose: the season follows the day the user is living, not UTC.
export function currentSeason(date: Date = new Date()): Season | undefined {
  const monthDay = `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return SEASONS.find((season) => season.start <= monthDay && monthDay <= season.end);
}

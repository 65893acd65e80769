import type { StudySeries } from './types';

// A day's position is its identity in saved progress: append days, never reorder them.
export const STUDY_SERIES: StudySeries[] = [
  {
    id: 'estudio-quien-es-jesus',
    title: '¿Quién es Jesús?',
    subtitle: 'Cinco pasajes de Juan para conocer a Jesús',
    emoji: '\u{271D}\u{FE0F}',
    days: [
      {
        title: 'La Palabra hecha carne',
        reference: 'Juan 1:14',
        verse:
          'Y aquel Verbo fue hecho carne, y habitó entre nosotros (y vimos su gloria, gloria como del unigénito del Padre), lleno de gracia y de verdad.',
        reflection:
          'Dios no se quedó lejos ni habló solo desde el cielo. En Jesús se hizo uno de nosotros y conoció el hambre, el cansancio y las lágrimas. Cuando miras a Jesús, ves de cerca el corazón de Dios.',
        prompt: '¿Qué cambia en ti saber que Dios quiso acercarse tanto?',
        tomorrow: 'Mañana: Jesús, el pan que sacia el hambre del alma.',
      },
      {
        title: 'El pan de vida',
        reference: 'Juan 6:35',
        verse:
          'Yo soy el pan de vida: el que a mí viene, nunca tendrá hambre; y el que en mí cree, no tendrá sed jamás.',
        reflection:
          'Todos buscamos algo que nos llene: éxito, cariño, seguridad. Jesús no promete quitarte cada deseo, sino saciar el hambre más honda. Lo que no encuentras en nada más, puedes recibirlo de Él.',
        prompt: '¿De qué tienes hambre hoy? Díselo a Jesús con sencillez.',
        tomorrow: 'Mañana: Jesús, la luz que alumbra tu camino.',
      },
      {
        title: 'La luz del mundo',
        reference: 'Juan 8:12',
        verse:
          'Yo soy la luz del mundo: el que me sigue, no andará en tinieblas, mas tendrá la lumbre de la vida.',
        reflection:
          'Hay días en que no ves el siguiente paso. Jesús no te pide que lo tengas todo claro, sino que lo sigas. Su luz no siempre muestra el camino entero, pero sí lo suficiente para avanzar hoy.',
        prompt: '¿Qué zona oscura de tu vida quieres poner hoy bajo Su luz?',
        tomorrow: 'Mañana: Jesús, el buen pastor que da Su vida por ti.',
      },
      {
        title: 'El buen pastor',
        reference: 'Juan 10:11',
        verse: 'Yo soy el buen pastor: el buen pastor su vida da por las ovejas.',
        reflection:
          'Un buen pastor conoce a cada oveja, la busca cuando se pierde y se pone entre ella y el peligro. Jesús fue más lejos: dio Su vida por ti. No eres una oveja más del rebaño: Él te conoce y te ama.',
        prompt: '¿En qué decisión necesitas hoy que el buen pastor te guíe?',
        tomorrow: 'Mañana: Jesús, el camino, la verdad y la vida.',
      },
      {
        title: 'El camino, la verdad y la vida',
        reference: 'Juan 14:6',
        verse: 'Yo soy el camino, y la verdad, y la vida: nadie viene al Padre, sino por mí.',
        reflection:
          'Jesús no dijo que conocía un camino, sino que Él es el camino. La fe no empieza por tener todas las respuestas, sino por caminar a Su lado. Después de estos días, la pregunta sigue abierta: ¿quién es Jesús para ti?',
        prompt: 'Escribe con tus palabras quién es Jesús para ti hoy.',
      },
    ],
  },
  {
    id: 'estudio-como-orar',
    title: 'Aprende a orar',
    subtitle: 'Cinco días para hablar con Dios con sencillez',
    emoji: '\u{1F64F}',
    days: [
      {
        title: 'A solas con tu Padre',
        reference: 'Mateo 6:6',
        verse:
          'Mas tú, cuando oras, éntrate en tu cámara, y cerrada tu puerta, ora a tu Padre que está en secreto; y tu Padre que ve en secreto, te recompensará en público.',
        reflection:
          'Orar no es dar un discurso ni impresionar a nadie. Jesús te invita a cerrar la puerta y hablar con tu Padre con toda confianza, como en casa. Él ya te ve y te escucha en lo secreto.',
        prompt: 'Busca hoy un lugar tranquilo y dedica cinco minutos a hablar con Dios.',
        tomorrow: 'Mañana: el Padre nuestro, la oración que Jesús enseñó.',
      },
      {
        title: 'El Padre nuestro',
        reference: 'Mateo 6:9-10',
        verse:
          'Padre nuestro que estás en los cielos, santificado sea tu nombre. Venga tu reino. Sea hecha tu voluntad, como en el cielo, así también en la tierra.',
        reflection:
          'Jesús no dejó una fórmula para repetir sin pensar, sino un mapa para orar. Empieza por Dios: Su nombre, Su reino, Su voluntad. Cuando pones primero a Dios, tus propias peticiones encuentran su lugar.',
        prompt: 'Ora despacio el Padre nuestro y detente en la frase que más te toque.',
        tomorrow: 'Mañana: pedir, buscar y llamar con confianza.',
      },
      {
        title: 'Pide con confianza',
        reference: 'Mateo 7:7',
        verse: 'Pedid, y se os dará; buscad, y hallaréis; llamad, y se os abrirá.',
        reflection:
          'A veces no pides porque crees que molestas o que no lo mereces. Jesús te anima a pedir, buscar y llamar sin miedo. Dios no siempre responde como esperas, pero nunca deja de escuchar a quien lo busca.',
        prompt: '¿Qué has dejado de pedirle a Dios? Pídeselo hoy con sencillez.',
        tomorrow: 'Mañana: cómo convertir tus preocupaciones en oración.',
      },
      {
        title: 'De la preocupación a la oración',
        reference: 'Filipenses 4:6',
        verse:
          'Por nada estéis afanosos; sino sean notorias vuestras peticiones delante de Dios en toda oración y ruego, con hacimiento de gracias.',
        reflection:
          'Cada preocupación puede ser una invitación a orar. En lugar de darle vueltas a solas, cuéntasela a Dios, pídele lo que necesitas y dale gracias por lo que ya te ha dado. Así la carga se comparte.',
        prompt: 'Escribe tres preocupaciones y conviértelas, una a una, en una petición.',
        tomorrow: 'Mañana: orar en todo momento, también en lo cotidiano.',
      },
      {
        title: 'Orar sin cesar',
        reference: '1 Tesalonicenses 5:17-18',
        verse:
          'Orad sin cesar. Dad gracias en todo; porque esta es la voluntad de Dios para con vosotros en Cristo Jesús.',
        reflection:
          'Orar sin cesar no es pasar el día de rodillas, sino vivir en conversación con Dios: una palabra en el camino, un gracias en la cocina, un suspiro en medio del trabajo. Dios está en tu día entero.',
        prompt: 'Elige un momento cotidiano de hoy para dar gracias a Dios en silencio.',
      },
    ],
  },
  {
    id: 'estudio-primeros-pasos',
    title: 'Primeros pasos en la fe',
    subtitle: 'Lo esencial para empezar a caminar con Dios',
    emoji: '\u{1F331}',
    days: [
      {
        title: 'Un regalo, no un premio',
        reference: 'Efesios 2:8-9',
        verse:
          'Porque por gracia sois salvos por la fe; y esto no de vosotros, pues es don de Dios: no por obras, para que nadie se gloríe.',
        reflection:
          'La fe no empieza con lo que tú haces por Dios, sino con lo que Dios ya hizo por ti. La salvación es un regalo: no se gana ni se compra, se recibe con las manos abiertas y el corazón agradecido.',
        prompt: '¿Te cuesta recibir algo sin sentir que debes ganártelo? Habla de ello con Dios.',
        tomorrow: 'Mañana: la vida nueva que empieza en Cristo.',
      },
      {
        title: 'Una vida nueva',
        reference: '2 Corintios 5:17',
        verse:
          'De modo que si alguno está en Cristo, nueva criatura es: las cosas viejas pasaron; he aquí todas son hechas nuevas.',
        reflection:
          'En Cristo no eres solo una versión mejorada de lo que eras: eres una nueva creación. Tu pasado no tiene la última palabra. Dios hace nuevas las cosas, aunque el cambio se vea poco a poco, día a día.',
        prompt: '¿Qué te gustaría dejar atrás para empezar de nuevo con Dios?',
        tomorrow: 'Mañana: la Biblia, una lámpara para tus pasos.',
      },
      {
        title: 'Una lámpara para tus pasos',
        reference: 'Salmos 119:105',
        verse: 'Lámpara es a mis pies tu palabra, y lumbrera a mi camino.',
        reflection:
          'Una lámpara no ilumina todo el camino, solo el siguiente paso. Así es la Palabra de Dios: leerla cada día, aunque sea un versículo, te orienta en las decisiones pequeñas y también en las grandes.',
        prompt: 'Elige un momento fijo del día para leer unos versículos de la Biblia.',
        tomorrow: 'Mañana: la fe se vive en comunidad.',
      },
      {
        title: 'No caminas a solas',
        reference: 'Hechos 2:42',
        verse:
          'Y perseveraban en la doctrina de los apóstoles, y en la comunión, y en el partimiento del pan, y en las oraciones.',
        reflection:
          'Los primeros cristianos no vivían la fe a solas: aprendían juntos, compartían el pan y oraban juntos. Tú también necesitas hermanos y hermanas con quienes crecer, y ellos también te necesitan a ti.',
        prompt: '¿Con quién podrías compartir tu fe o a quién pedirle que ore por ti esta semana?',
        tomorrow: 'Mañana: permanecer en Jesús, como el pámpano en la vid.',
      },
      {
        title: 'Permanecer en la vid',
        reference: 'Juan 15:5',
        verse:
          'Yo soy la vid, vosotros los pámpanos: el que está en mí, y yo en él, éste lleva mucho fruto; porque sin mí nada podéis hacer.',
        reflection:
          'Un pámpano no da fruto por esforzarse más, sino por estar en la vid. Tu crecimiento en la fe no depende de tu fuerza, sino de permanecer cerca de Jesús cada día, en la oración y en Su Palabra.',
        prompt: '¿Qué hábito sencillo te ayudará a permanecer cerca de Jesús a partir de hoy?',
      },
    ],
  },
];

export function getStudy(id?: string | null): StudySeries | undefined {
  if (!id) return undefined;
  return STUDY_SERIES.find((series) => series.id === id);
}

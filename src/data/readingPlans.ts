// Bible reading plans: one passage a day. The reading screens also follow study series and season
// studies, which share this shape, so the one lookup by id for those screens lives here too.
// A day's position is its identity in saved progress: append days, never reorder them.
import { SEASON_STUDIES } from './seasons';
import { STUDY_SERIES } from './studies';
import type { ReadingPlan, StudySeries } from './types';

export const READING_PLANS: ReadingPlan[] = [
  {
    id: 'lectura-ansiedad',
    title: 'Cuando la ansiedad aprieta',
    subtitle: 'Cinco pasajes para soltar el peso y volver a respirar en Dios.',
    emoji: '\u{1F327}\u{FE0F}',
    days: [
      {
        title: 'Ora en lugar de preocuparte',
        reference: 'Filipenses 4:6-7',
        verse:
          'Por nada estéis afanosos; sino sean notorias vuestras peticiones delante de Dios en toda oración y ruego, con hacimiento de gracias. Y la paz de Dios, que sobrepuja todo entendimiento, guardará vuestros corazones y vuestros entendimientos en Cristo Jesús.',
        reflection:
          'Pablo no te pide que finjas que todo va bien. Te invita a convertir cada preocupación en una petición concreta, con gratitud, y a dejar que la paz de Dios guarde tu corazón aunque no lo entiendas todo.',
        prompt: '¿Qué preocupación concreta puedes convertir hoy en una oración?',
        tomorrow: 'Mañana: Jesús te invita a mirar las aves del cielo.',
      },
      {
        title: 'Mira las aves del cielo',
        reference: 'Mateo 6:25-34',
        verse:
          'Mirad las aves del cielo, que no siembran, ni siegan, ni allegan en alfolíes; y vuestro Padre celestial las alimenta. ¿No sois vosotros mucho mejores que ellas?',
        reflection:
          'Jesús señala algo tan sencillo como un pájaro que come cada día. Si el Padre cuida de las aves, también cuida de ti. Hoy basta con el afán de hoy; el mañana también está en Sus manos.',
        prompt: 'Sal un momento, observa algo de la creación y da gracias por el cuidado de Dios.',
        tomorrow: 'Mañana: aprenderás a echar tu carga sobre el Señor.',
      },
      {
        title: 'Echa tu carga',
        reference: 'Salmos 55:22',
        verse: 'Echa sobre Jehová tu carga, y él te sustentará; no dejará para siempre caído al justo.',
        reflection:
          'David escribió este salmo herido por la traición de alguien muy cercano. Aun así, descubrió que podía poner su carga en Dios. No siempre desaparece de inmediato, pero ya no la llevas a solas.',
        prompt: 'Escribe en una frase la carga que hoy quieres dejar en manos de Dios.',
        tomorrow: 'Mañana: Pedro te recuerda que Dios tiene cuidado de ti.',
      },
      {
        title: 'Él cuida de ti',
        reference: '1 Pedro 5:7',
        verse: 'Echando toda vuestra solicitud en él, porque él tiene cuidado de vosotros.',
        reflection:
          'Pedro escribe a creyentes que sufrían y les recuerda algo muy personal: Dios no se desentiende de tu inquietud. Toda tu ansiedad, incluso la que te da vergüenza nombrar, cabe en Su cuidado.',
        prompt: '¿Qué ansiedad te cuesta nombrar delante de Dios? Nómbrala ahora, en voz baja.',
        tomorrow: 'Mañana: una promesa para cuando el miedo aprieta: no temas.',
      },
      {
        title: 'No temas',
        reference: 'Isaías 41:10',
        verse:
          'No temas, que yo soy contigo; no desmayes, que yo soy tu Dios que te esfuerzo: siempre te ayudaré, siempre te sustentaré con la diestra de mi justicia.',
        reflection:
          'Dios habla a un pueblo cansado y asustado, y lo primero que le dice es que está con él. Tu miedo no decide el final: la mano que te sostiene es más firme que la tuya cuando tiembla.',
        prompt: 'Repite despacio esta promesa tres veces y quédate un minuto en silencio.',
      },
    ],
  },
  {
    id: 'lectura-salmos',
    title: 'Salmos para el alma cansada',
    subtitle: 'Siete salmos para descansar cuando ya no te quedan fuerzas.',
    emoji: '\u{1F33F}',
    days: [
      {
        title: 'El Señor es mi pastor',
        reference: 'Salmos 23',
        verse: 'Jehová es mi pastor; nada me faltará.',
        reflection:
          'Un pastor conoce a sus ovejas, las lleva a descansar y va con ellas por el valle oscuro. Este salmo no promete un camino sin sombras, sino compañía en cada tramo. Hoy puedes dejarte guiar.',
        prompt: '¿En qué parte de tu camino necesitas hoy que Dios vaya contigo?',
        tomorrow: 'Mañana: un salmo para cuando el alma se siente abatida.',
      },
      {
        title: 'Cuando el alma se abate',
        reference: 'Salmos 42',
        verse:
          '¿Por qué te abates, oh alma mía, y por qué te conturbas en mí? Espera a Dios; porque aún le tengo de alabar…',
        reflection:
          'El salmista habla con su propia alma y le pregunta por qué está triste. No esconde el cansancio ni las lágrimas, pero tampoco les deja la última palabra: decide esperar en Dios.',
        prompt: 'Pregúntale a tu alma, con sinceridad, por qué está cansada, y escribe lo que te responda.',
        tomorrow: 'Mañana: Dios, tu amparo y fortaleza en medio de la tormenta.',
      },
      {
        title: 'En quietud',
        reference: 'Salmos 46',
        verse: 'Estad quietos, y conoced que yo soy Dios…',
        reflection:
          'Aunque la tierra tiemble y las aguas bramen, el salmo te invita a detenerte. La quietud no es rendirse al caos, sino recordar quién es Dios. A veces el mejor acto de fe es parar.',
        prompt: 'Deja todo durante dos minutos y quédate en silencio, solo respirando ante Dios.',
        tomorrow: 'Mañana: aprender a reposar en Dios solamente.',
      },
      {
        title: 'Solo en Dios reposa',
        reference: 'Salmos 62',
        verse: 'Alma mía, en Dios solamente reposa; porque de él es mi esperanza.',
        reflection:
          'David repite que su alma descansa solo en Dios, como quien se lo recuerda a sí mismo. Buscamos descanso en muchas cosas; este salmo te invita a apoyarte en la única roca que no se mueve.',
        prompt: '¿En qué buscas un descanso que no termina de sostenerte?',
        tomorrow: 'Mañana: un refugio bajo la sombra del Omnipotente.',
      },
      {
        title: 'Bajo Su sombra',
        reference: 'Salmos 91',
        verse: 'El que habita al abrigo del Altísimo, morará bajo la sombra del Omnipotente.',
        reflection:
          'Habitar no es visitar de vez en cuando: es quedarse. El salmo te invita a vivir cerca de Dios, como quien se refugia bajo unas alas mientras fuera arrecia la tormenta.',
        prompt: '¿Qué te ayudaría a quedarte cerca de Dios durante todo el día, y no solo un momento?',
        tomorrow: 'Mañana: alzar los ojos para buscar de dónde viene tu ayuda.',
      },
      {
        title: 'Mi socorro viene del Señor',
        reference: 'Salmos 121',
        verse:
          'Alzaré mis ojos a los montes, de donde vendrá mi socorro. Mi socorro viene de Jehová, que hizo los cielos y la tierra.',
        reflection:
          'Es un cántico para el camino. Cuando el trayecto se hace largo, te recuerda que quien te guarda no se duerme ni se cansa: el sol no te fatigará de día, ni la luna de noche.',
        prompt: 'Levanta la mirada un momento y dile a Dios dónde necesitas hoy Su ayuda.',
        tomorrow: 'Mañana: descansar como un niño en brazos de su madre.',
      },
      {
        title: 'Como un niño en calma',
        reference: 'Salmos 131',
        verse:
          'En verdad que me he comportado y he acallado mi alma, como un niño destetado de su madre…',
        reflection:
          'Un niño destetado ya no busca solo alimento: está en brazos de su madre porque la quiere. Así puedes estar hoy ante Dios, sin pedir nada más que Su presencia, con el alma en calma.',
        prompt: 'Quédate unos minutos ante Dios sin pedirle nada, solo disfrutando de estar con Él.',
      },
    ],
  },
  {
    id: 'lectura-gratitud',
    title: '3 días de gratitud',
    subtitle: 'Tres días para aprender a ver lo que Dios ya te ha dado.',
    emoji: '\u{2600}\u{FE0F}',
    days: [
      {
        title: 'No olvides Sus beneficios',
        reference: 'Salmos 103:1-5',
        verse: 'Bendice, alma mía, a Jehová, y no olvides ninguno de sus beneficios.',
        reflection:
          'El salmista se habla a sí mismo para no olvidar. La gratitud se entrena recordando: el perdón, la sanidad, el rescate, la misericordia. Lo que nombras con gratitud deja de pasar inadvertido.',
        prompt: 'Escribe cinco beneficios concretos que Dios te ha dado esta semana.',
        tomorrow: 'Mañana: el único de diez que volvió para dar gracias.',
      },
      {
        title: 'El que volvió',
        reference: 'Lucas 17:11-19',
        verse: 'Entonces uno de ellos, como se vio que estaba limpio, volvió, glorificando a Dios a gran voz.',
        reflection:
          'Diez leprosos fueron sanados, pero solo uno, un samaritano, volvió a dar gracias a Jesús. La gratitud es volver: detenerte, reconocer a quien te hizo el regalo y decírselo en voz alta.',
        prompt: '¿A quién puedes volver hoy para darle gracias, a Dios o a una persona?',
        tomorrow: 'Mañana: dar gracias en todo, también en lo que cuesta.',
      },
      {
        title: 'Dad gracias en todo',
        reference: '1 Tesalonicenses 5:16-18',
        verse:
          'Estad siempre gozosos. Orad sin cesar. Dad gracias en todo; porque esta es la voluntad de Dios para con vosotros en Cristo Jesús.',
        reflection:
          'Pablo no dice que des gracias por todo lo que ocurre, sino en todo. Aun en un día difícil queda algo que agradecer, y nombrarlo cambia la forma en que miras el resto.',
        prompt: 'Antes de dormir, da gracias por tres cosas de hoy, también por una que te costó.',
      },
    ],
  },
  {
    id: 'lectura-perdon',
    title: 'Aprender a perdonar',
    subtitle: 'Cinco pasajes para soltar la ofensa y encontrar libertad.',
    emoji: '\u{1F54A}\u{FE0F}',
    days: [
      {
        title: 'Setenta veces siete',
        reference: 'Mateo 18:21-35',
        verse:
          'Señor, ¿cuántas veces perdonaré a mi hermano que pecare contra mí? ¿hasta siete? Jesús le dice: No te digo hasta siete, mas aun hasta setenta veces siete.',
        reflection:
          'Pedro creía ser generoso al ofrecer siete veces. Jesús responde con una cifra que deja de contar y con la parábola de un siervo al que se le perdonó una deuda enorme. Perdonar nace de saber que Dios te ha perdonado.',
        prompt: '¿Llevas la cuenta de alguna ofensa? Ponle nombre delante de Dios.',
        tomorrow: 'Mañana: perdonar como Dios te perdonó en Cristo.',
      },
      {
        title: 'Como Dios te perdonó',
        reference: 'Efesios 4:32',
        verse:
          'Antes sed los unos con los otros benignos, misericordiosos, perdonándoos los unos a los otros, como también Dios os perdonó en Cristo.',
        reflection:
          'Pablo une el perdón a la bondad y la misericordia de cada día. La medida no es lo que el otro merece, sino lo que Dios hizo contigo en Cristo. Desde ahí, perdonar deja de ser imposible.',
        prompt: '¿Qué gesto de bondad puedes tener hoy con alguien con quien te cuesta convivir?',
        tomorrow: 'Mañana: soportarnos y perdonarnos cuando hay quejas.',
      },
      {
        title: 'Cuando hay quejas',
        reference: 'Colosenses 3:13',
        verse:
          'Sufriéndoos los unos a los otros, y perdonándoos los unos a los otros si alguno tuviere queja del otro: de la manera que Cristo os perdonó, así también hacedlo vosotros.',
        reflection:
          'La Biblia no finge que no habrá roces: da por hecho que tendremos quejas unos de otros. Perdonar no es negar lo ocurrido, sino decidir no cobrar la deuda, como Cristo hizo contigo.',
        prompt: 'Escribe la queja que guardas y, debajo, una oración para soltarla.',
        tomorrow: 'Mañana: Jesús perdona desde la cruz.',
      },
      {
        title: 'Padre, perdónalos',
        reference: 'Lucas 23:34',
        verse: 'Y Jesús decía: Padre, perdónalos, porque no saben lo que hacen…',
        reflection:
          'Clavado en la cruz, Jesús ora por quienes lo crucifican. No espera a que se arrepientan ni a que el dolor pase. Su oración te muestra que el perdón puede empezar como una petición al Padre.',
        prompt: 'Ora hoy por alguien que te ha herido, aunque solo puedas decir su nombre.',
        tomorrow: 'Mañana: José y sus hermanos, cuando Dios encamina el mal a bien.',
      },
      {
        title: 'Dios lo encaminó a bien',
        reference: 'Génesis 50:15-21',
        verse:
          'Vosotros pensasteis mal sobre mí, mas Dios lo encaminó a bien, para hacer lo que vemos hoy, para mantener en vida a mucho pueblo.',
        reflection:
          'Muerto su padre, los hermanos de José temían su venganza. José lloró, los consoló y les habló al corazón. El perdón no borró lo sucedido, pero dejó que Dios escribiera otro final.',
        prompt: '¿Qué historia de dolor quieres poner hoy en manos de Dios para que la encamine a bien?',
      },
    ],
  },
  {
    id: 'lectura-jesus',
    title: 'Jesús, en 7 escenas',
    subtitle: 'Siete momentos de los Evangelios para conocer a Jesús de cerca.',
    emoji: '\u{2728}',
    days: [
      {
        title: 'Os ha nacido un Salvador',
        reference: 'Lucas 2:1-20',
        verse: 'Que os ha nacido hoy, en la ciudad de David, un Salvador, que es Cristo el Señor.',
        reflection:
          'Dios entra en la historia como un niño acostado en un pesebre, y la primera noticia llega a unos pastores que velaban de noche. La buena nueva empieza entre gente sencilla y también es para ti.',
        prompt: '¿Qué te dice de Dios que eligiera nacer en un lugar tan humilde?',
        tomorrow: 'Mañana: el bautismo de Jesús en el Jordán.',
      },
      {
        title: 'Mi Hijo amado',
        reference: 'Mateo 3:13-17',
        verse:
          'Y he aquí una voz de los cielos que decía: Este es mi Hijo amado, en el cual tengo contentamiento.',
        reflection:
          'Antes de predicar o de sanar a nadie, Jesús oye la voz del Padre que lo llama amado. El amor llega primero, antes de cualquier obra. En Cristo, también tú puedes empezar el día desde ese amor.',
        prompt:
          '¿Qué cambiaría en tu día si lo empezaras desde el amor de Dios y no desde lo que tienes que lograr?',
        tomorrow: 'Mañana: Jesús sube al monte y enseña las bienaventuranzas.',
      },
      {
        title: 'Bienaventurados',
        reference: 'Mateo 5',
        verse: 'Bienaventurados los pobres en espíritu: porque de ellos es el reino de los cielos.',
        reflection:
          'Jesús sube al monte y llama bienaventurados a los pobres en espíritu, a los que lloran y a los mansos. Su reino pone el mundo del revés: donde parece haber debilidad, Dios se acerca.',
        prompt: '¿Cuál de las bienaventuranzas necesitas escuchar hoy como dicha para ti?',
        tomorrow: 'Mañana: una mujer que toca el manto de Jesús entre la multitud.',
      },
      {
        title: 'Tu fe te ha hecho salva',
        reference: 'Marcos 5:25-34',
        verse: 'Y él le dijo: Hija, tu fe te ha hecho salva: ve en paz, y queda sana de tu azote.',
        reflection:
          'Durante doce años aquella mujer había sufrido y gastado todo lo que tenía. Tocó el manto de Jesús a escondidas, pero Él se detuvo a buscarla y la llamó hija. Jesús no solo sana: también restaura.',
        prompt: '¿Qué herida escondida te gustaría presentar hoy a Jesús?',
        tomorrow: 'Mañana: la cruz, donde Jesús dice: «Consumado es».',
      },
      {
        title: 'Consumado es',
        reference: 'Juan 19:17-30',
        verse:
          'Y como Jesús tomó el vinagre, dijo: Consumado es. Y habiendo inclinado la cabeza, dio el espíritu.',
        reflection:
          'En la cruz Jesús carga con lo que tú no podías cargar. Su última palabra en este relato no es un grito de derrota, sino de obra cumplida: todo lo necesario para tu perdón está hecho.',
        prompt: 'Quédate un momento ante la cruz y dale gracias a Jesús por lo que hizo por ti.',
        tomorrow: 'Mañana: la mañana del sepulcro vacío.',
      },
      {
        title: 'No está aquí',
        reference: 'Mateo 28:1-10',
        verse: 'No está aquí; porque ha resucitado, como dijo. Venid, ved el lugar donde fue puesto el Señor.',
        reflection:
          'Las mujeres llegan al sepulcro al amanecer y la piedra ya ha sido removida. El ángel les dice que no teman: Jesús ha resucitado, como dijo. La muerte no tuvo la última palabra, y tu tristeza tampoco.',
        prompt: '¿Qué parte de tu vida necesita hoy escuchar que Jesús está vivo?',
        tomorrow: 'Mañana: dos discípulos caminan hacia Emaús con Jesús a su lado.',
      },
      {
        title: 'Camino de Emaús',
        reference: 'Lucas 24:13-35',
        verse:
          'Y decían el uno al otro: ¿No ardía nuestro corazón en nosotros, mientras nos hablaba en el camino, y cuando nos abría las Escrituras?',
        reflection:
          'Dos discípulos caminan tristes y no reconocen a Jesús, que va a su lado. Al partir el pan se les abren los ojos. Él también camina contigo, aunque a veces tardes en reconocerlo.',
        prompt: 'Recuerda un momento en que Jesús caminaba contigo sin que te dieras cuenta, y dale gracias.',
      },
    ],
  },
];

export function getReadingPlan(id?: string | null): ReadingPlan | undefined {
  if (!id) return undefined;
  return READING_PLANS.find((plan) => plan.id === id);
}

// Devotional plans are left out on purpose: they open their own screens, not the reading ones.
export function getPlanOrStudy(id?: string | null): StudySeries | undefined {
  if (!id) return undefined;
  return [...READING_PLANS, ...STUDY_SERIES, ...SEASON_STUDIES].find((journey) => journey.id === id);
}

/*
 * Builds the privacy policy as plain Spanish data: a date, an introduction and numbered sections
 * made of paragraphs. Much of the wording is literal, but the operator's details, the contact
 * address and the hosting location come from settings, and the list of what the prayer wall
 * reveals is derived from WALL_COLUMNS. Everything is assembled once, while the module loads, so
 * readers of the exported policy get finished strings. The two private helpers run during that
 * step, and the column list has to be initialised before it.
 */
import { BACKEND_LOCATION, OPERATOR_ADDRESS, OPERATOR_NAME, OPERATOR_TAX_ID, PRIVACY_CONTACT_EMAIL } from '../settings';

/**
 * One numbered block of the policy. Its strings carry no markup; screen names are set off with «»
 * and the word to type for deletion with capitals, so the text reads the same wherever it is
 * shown. A section with a single paragraph still uses an array, as section 2 does, which lets a
 * consumer treat all sections alike.
 */
export type PolicySection = {
  /** Heading, beginning with the section's number. */
  h: string;
  /** One or more paragraphs. */
  p: string[];
};

/**
 * The complete policy as one value. Every field is required, so the compiler rejects a policy
 * without its date, introduction or sections. It cannot check the content: heading numbers,
 * references between sections and agreement with what the app really does are left to whoever
 * edits the text.
 */
export type PrivacyPolicy = {
  /**
   * The date as Spanish prose, not a Date or an ISO string, so it can be displayed directly but
   * not compared or sorted. It is edited by hand together with the text: section 19 tells readers
   * that the current version carries the date of its last update at the top.
   */
  updated: string;
  /**
   * A single unnumbered paragraph that comes before section 1. It sums up promises that later
   * sections spell out, such as processing only what is needed and not selling data, so a change
   * to sections 3, 4 or 18 may need a matching change here.
   */
  intro: string;
  /**
   * Kept in reading order, which has to agree with the numbers typed into the headings, since
   * nothing derives a number from the position in the array.
   */
  sections: PolicySection[];
};

// The operator's identity comes from build settings; a detail left empty is left out rather than
// shown as a blank.
function operatorLines(): string[] {
  // Each entry becomes a separate paragraph of section 1, in the order pushed. The array is
  // created inside the function, so the policy does not share it with anything else.
  const lines = [`Responsable del tratamiento: ${OPERATOR_NAME}.`];
  // An empty setting is falsy and skips the whole sentence, label included, so no bare "NIF:"
  // appears.
  if (OPERATOR_TAX_ID) lines.push(`NIF: ${OPERATOR_TAX_ID}.`);
  // Tested separately from the tax id, because either may be set without the other. With a tax id
  // and no address, the result has three paragraphs: name, NIF and contact.
  if (OPERATOR_ADDRESS) lines.push(`Domicilio: ${OPERATOR_ADDRESS}.`);
  // Added without a condition and always last. Sections 12 and 14 send the reader to "la dirección
  // de contacto" without repeating it, so they depend on this paragraph to say what that address
  // is.
  lines.push(`Correo de contacto para cualquier cuestión de privacidad: ${PRIVACY_CONTACT_EMAIL}.`);
  // Holds two entries when both optional details are empty and four when both are set.
  return lines;
}

/**
 * What other users may read of a shared prayer request: the columns of prayer_requests that the
 * wall shows, each with the words the policy uses for it.
 */
export const WALL_COLUMNS: { column: string; words: string }[] = [
  { column: 'title', words: 'su título' },
  { column: 'note', words: 'su nota' },
  { column: 'category', words: 'su categoría' },
  { column: 'author_name', words: 'el nombre que tenías en la aplicación al compartirla' },
  { column: 'prayed_count', words: 'cuántas personas han orado por ella' },
  { column: 'created_at', words: 'la fecha en que la escribiste' },
];

/**
 * Turns phrases into a Spanish enumeration, with commas between them and "y" before the last. For
 * example, ['su título', 'su nota', 'su categoría'] becomes "su título, su nota y su categoría".
 * It expects at least two items, because the part before "y" is built from everything except the
 * last one. The caller adds the full stop, so phrases should come without closing punctuation.
 */
function inWords(items: string[]): string {
  // slice copies, so the caller's array stays as it was. For the six wall columns, the first five
  // are joined by four commas and the date phrase follows "y".
  return `${items.slice(0, -1).join(', ')} y ${items[items.length - 1]}`;
}

/**
 * Section numbers are typed by hand in the headings and also quoted in the text: section 6 points
 * to 7 for the prayer wall, and section 14 points to 15 for account deletion. Inserting, removing
 * or moving a section therefore means renumbering the headings after it and correcting those
 * mentions. Section 7 follows WALL_COLUMNS by itself: a phrase added there appears in its first
 * paragraph, which then states that other users see nothing more, so the column list has to match
 * what the wall shows. The contact setting is used directly in sections 15 and 20 and, through
 * operatorLines, in section 1.
 */
export const PRIVACY_POLICY: PrivacyPolicy = {
  updated: '26 de diciembre de 2026',
  intro:
    'En Olvena cuidamos tu intimidad tanto como tu tiempo de oración. Esta política explica, con palabras sencillas, qué datos tratamos cuando usas la aplicación, para qué, durante cuánto tiempo y qué derechos tienes sobre ellos. Solo tratamos lo necesario para que la aplicación funcione y nunca vendemos tus datos.',
  sections: [
    {
      h: '1. Quién es el responsable de tus datos',
      p: operatorLines(),
    },
    {
      h: '2. A qué se aplica esta política',
      p: [
        'Se aplica a la aplicación Olvena, tanto en su versión web como instalada en un teléfono, a su sitio web y a los servicios vinculados a tu cuenta: el inicio de sesión, la recuperación de contraseña y el almacenamiento de lo que guardas en la aplicación.',
      ],
    },
    {
      h: '3. Qué datos tratamos',
      p: [
        'Datos de la cuenta: tu correo electrónico, tu contraseña (que el servicio de autenticación guarda cifrada y que nosotros no podemos leer) y el nombre con el que quieres que te saludemos. Si entras sin registrarte, creamos una cuenta anónima sin correo y te llamamos «Invitado» salvo que escribas un nombre.',
        'Lo que tú introduces: las reflexiones de tu diario, con el estado de ánimo que elijas añadirles; tus peticiones de oración (con su categoría, su nota y si están respondidas o compartidas); las peticiones del muro por las que has orado; tus favoritos; tu avance en las meditaciones, en los planes devocionales, en los estudios y en los planes de lectura bíblica; y la hora que eliges para el recordatorio diario.',
        'Tu práctica: cada sesión del reproductor queda guardada con la meditación, el día de tu calendario en que empezó, los segundos que practicaste de verdad (sin contar los saltos), la duración que elegiste y si llegaste al final. Con esas sesiones calculamos tu racha, tus minutos y tus sesiones; donde dejaste cada meditación se guarda con la duración elegida, para que puedas continuar desde ahí.',
        'El estado de ánimo que marcas en la pantalla «Hoy» solo sirve para sugerirte una meditación en ese momento: no se envía ni se guarda.',
        'Datos técnicos mínimos: los que cualquier conexión necesita para funcionar, como la dirección IP y la fecha de cada petición, que registran nuestros proveedores por seguridad. En tu dispositivo guardamos la sesión iniciada y una marca que indica que ya pasaste por la pantalla de bienvenida.',
        'Permisos del dispositivo: hoy la aplicación solo pide permiso para mostrar notificaciones, y únicamente si activas el recordatorio diario.',
      ],
    },
    {
      h: '4. Para qué usamos tus datos',
      p: [
        'Para crear y mantener tu cuenta, permitirte iniciar sesión y recuperar tu contraseña; para guardar y mostrarte tu diario, tus peticiones, tus favoritos y tu progreso; para calcular tu racha, tus minutos y tus sesiones de práctica; para mostrar en el muro de oración las peticiones que decidas compartir; y para programar en tu dispositivo el recordatorio diario a la hora que elijas.',
        'No usamos tus datos para elaborar perfiles comerciales ni para enviarte publicidad.',
      ],
    },
    {
      h: '5. Base legal del tratamiento',
      p: [
        'Tratamos tus datos porque son necesarios para prestarte el servicio que solicitas al usar la aplicación (ejecución del contrato). Los datos sobre tu estado de ánimo y tu fe los tratamos con tu consentimiento explícito, que das al introducirlos y puedes retirar en cualquier momento borrándolos o solicitando la eliminación de tu cuenta. Conservamos algunos registros técnicos por nuestro interés legítimo en mantener el servicio seguro.',
      ],
    },
    {
      h: '6. Datos sobre tu ánimo y tu bienestar',
      p: [
        'El ánimo que añades a tu diario, tus reflexiones y tus peticiones de oración pueden revelar aspectos íntimos de tu vida, tu salud emocional o tus creencias. Por eso tu diario es privado: solo tú puedes verlo desde tu cuenta. Tus peticiones de oración también son privadas, salvo las que decidas compartir en el muro de oración: lo que otras personas ven de ellas lo explica la sección 7.',
        'No analizamos estos datos con fines comerciales y no los compartimos con nadie, salvo con los proveedores que los almacenan por encargo nuestro.',
        'Olvena es una ayuda para la oración y la calma, no un servicio médico ni psicológico. Si atraviesas un momento difícil, busca la ayuda de un profesional o de los servicios de emergencia.',
      ],
    },
    {
      h: '7. El muro de oración',
      p: [
        `Tus peticiones de oración son privadas salvo que decidas compartirlas. De una petición compartida, cualquier persona con sesión iniciada en la aplicación, aunque haya entrado sin registrarse, puede ver ${inWords(WALL_COLUMNS.map((entry) => entry.words))}. Nada más: no ve tu correo ni ningún otro dato de tu cuenta, ni si la petición está respondida, ni cuándo oraste por ella por última vez.`,
        'Puedes dejar de compartir una petición en cualquier momento y desaparecerá del muro. Cuando oras por la petición de otra persona, guardamos esa oración para contarla, pero no mostramos quién la hizo.',
        'El nombre que acompaña a una petición compartida es el de tu perfil (o «Invitado» si entraste sin registrarte y no diste ninguno); lo pone el servicio, no la aplicación.',
        'Si reportas una petición del muro, guardamos tu reporte y su motivo para revisarlo; quien la escribió no sabe quién la reportó. Si decides no ver más peticiones de una persona, guardamos esa decisión para ocultártelas, sin que esa persona lo sepa, y puedes deshacerla en «Perfil». Lo que ocurre con las peticiones reportadas se explica en los Términos de uso.',
      ],
    },
    {
      h: '8. Datos obligatorios y opcionales',
      p: [
        'El correo electrónico es opcional: puedes usar la aplicación sin registrarte y sin darnos ninguno. Si creas una cuenta con correo, necesitamos el correo y una contraseña para que puedas iniciar sesión y recuperar el acceso. Todo lo demás (ánimo, diario, peticiones, favoritos, recordatorio) lo introduces solo si quieres.',
      ],
    },
    {
      h: '9. Permisos del dispositivo',
      p: [
        'La aplicación solo pide permiso para mostrar notificaciones, y solo cuando activas el recordatorio diario. El recordatorio se programa en tu propio dispositivo como una notificación local: no lo enviamos desde nuestros servidores. Puedes retirar el permiso en cualquier momento desde los ajustes de tu teléfono.',
        'No accedemos a tu ubicación, tus contactos, tu cámara, tu micrófono ni tus fotos.',
      ],
    },
    {
      h: '10. Cuánto tiempo conservamos los datos',
      p: [
        'Conservamos los datos de tu cuenta y lo que guardas en ella mientras la cuenta exista. Lo que borras dentro de la aplicación, como una entrada del diario o una petición, se elimina en ese momento. Cuando eliminas tu cuenta, o nos pides que lo hagamos, borramos tu cuenta y todos sus datos, salvo lo que una ley nos obligue a conservar durante el plazo que esa ley fije.',
        'En tu dispositivo guardamos dos cosas. La sesión iniciada permanece hasta que cierras la sesión, borras los datos de la aplicación o la desinstalas. La marca de que ya pasaste por la pantalla de bienvenida no contiene ningún dato tuyo y no se borra al cerrar la sesión: permanece hasta que borras los datos de la aplicación (en la web, los datos del sitio en tu navegador) o la desinstalas.',
      ],
    },
    {
      h: '11. Proveedores que tratan datos por nuestra cuenta',
      p: [
        'Para la autenticación y la base de datos usamos Supabase, un servicio de backend alojado que actúa como encargado del tratamiento: guarda tu cuenta y lo que introduces en la aplicación siguiendo nuestras instrucciones y sin usarlo para fines propios.',
        'Las fotografías de paisajes se cargan desde un servicio público de imágenes, que recibe la dirección IP de tu dispositivo al descargarlas, como ocurre al abrir cualquier imagen en internet. No le enviamos ningún dato de tu cuenta. Las tipografías y los sonidos de la naturaleza van incluidos en la aplicación.',
      ],
    },
    {
      h: '12. Transferencias fuera del Espacio Económico Europeo',
      p: [
        `Supabase guarda y trata tu cuenta y lo que introduces en la aplicación en ${BACKEND_LOCATION}.`,
        'Cuando un proveedor trata datos fuera del Espacio Económico Europeo, lo hace únicamente con las garantías que exige el Reglamento General de Protección de Datos, como una decisión de adecuación de la Comisión Europea o las cláusulas contractuales tipo aprobadas por ella. Puedes pedirnos información sobre estas garantías en la dirección de contacto.',
      ],
    },
    {
      h: '13. Seguridad',
      p: [
        'Las comunicaciones entre la aplicación y nuestros servidores viajan cifradas. Cada fila de la base de datos está protegida para que solo su titular pueda leerla o modificarla, con la única excepción de las peticiones que decides compartir en el muro. En el teléfono, la sesión iniciada se guarda cifrada con una clave custodiada por el almacén seguro del sistema.',
        'Ningún sistema es infalible; si detectáramos una brecha que afectara a tus datos, te lo comunicaríamos y lo notificaríamos a la autoridad competente cuando la ley lo exija.',
      ],
    },
    {
      h: '14. Tus derechos',
      p: [
        'Puedes ejercer en cualquier momento tus derechos de acceso, rectificación, supresión, oposición, limitación del tratamiento y portabilidad, y retirar tu consentimiento sin que ello afecte a lo tratado antes.',
        'Dos de ellos los ejerces tú mismo dentro de la aplicación, en «Tus datos»: «Descargar mis datos» te da al momento un archivo con todo lo que guardamos de tu cuenta (acceso y portabilidad), y «Eliminar mi cuenta» la borra con todos sus datos (supresión; la sección 15 explica qué ocurre). Para cualquier otro derecho, escríbenos a la dirección de contacto indicando cuál quieres ejercer y desde qué cuenta; podremos pedirte que confirmes que la cuenta es tuya.',
        'Si crees que no hemos atendido bien tu solicitud, tienes derecho a presentar una reclamación ante la Agencia Española de Protección de Datos (AEPD), en www.aepd.es.',
      ],
    },
    {
      h: '15. Eliminar tu cuenta y tus datos',
      p: [
        'Puedes eliminar tu cuenta tú mismo desde la aplicación, en «Tus datos» → «Eliminar mi cuenta», escribiendo ELIMINAR para confirmarlo. En ese momento borramos tu cuenta y todo lo que guardaste en ella: tu perfil, tu diario, tus peticiones (las que compartiste desaparecen del muro), tus favoritos y tu avance, todo a la vez, y se cierra la sesión en todos tus dispositivos. Las oraciones que hiciste por peticiones de otras personas siguen sumadas en su contador, sin nada que te identifique. Si quieres conservar una copia, usa antes «Descargar mis datos».',
        `También puedes pedirnos que la eliminemos escribiendo a ${PRIVACY_CONTACT_EMAIL} desde el correo de tu cuenta (o, si entraste sin registrarte, indicando el nombre que usas en la aplicación). Atenderemos tu solicitud en el plazo máximo de un mes y te confirmaremos cuando esté hecha.`,
        'Si entraste sin registrarte y quieres conservar lo que has guardado, por ejemplo al cambiar de dispositivo, usa «Crear cuenta y conservar mis datos»: tu cuenta de invitado pasa a tener correo y contraseña sin perder nada.',
        'Dentro de la aplicación puedes además borrar en cualquier momento tus entradas del diario y tus peticiones de oración, y cerrar la sesión en tu dispositivo.',
      ],
    },
    {
      h: '16. Menores de edad',
      p: [
        'Olvena no está dirigida a menores de 14 años. Si eres menor de esa edad, usa la aplicación solo con el consentimiento de tu madre, padre o tutor. Si sabemos que hemos recibido datos de un menor sin ese consentimiento, los eliminaremos.',
      ],
    },
    {
      h: '17. Decisiones automatizadas',
      p: [
        'No tomamos decisiones automatizadas con efectos jurídicos sobre ti ni te evaluamos de forma automática. Las recomendaciones de la aplicación (por ejemplo, una meditación sugerida según tu ánimo o el versículo del día) se eligen con reglas sencillas y fijas, iguales para todas las personas.',
      ],
    },
    {
      h: '18. Analítica y publicidad',
      p: [
        'Olvena no incluye herramientas de analítica, ni rastreadores, ni publicidad. No compartimos tus datos con anunciantes ni con redes sociales.',
      ],
    },
    {
      h: '19. Cambios en esta política',
      p: [
        'Podemos actualizar esta política cuando cambie la aplicación o la ley. Publicaremos siempre la versión vigente en esta misma pantalla, con la fecha de su última actualización al principio. Si un cambio afecta a lo que hacemos con tus datos, no lo aplicaremos a lo ya guardado sin informarte.',
      ],
    },
    {
      h: '20. Contacto',
      p: [
        `Para cualquier pregunta sobre esta política o sobre tus datos, escríbenos a ${PRIVACY_CONTACT_EMAIL}. Te responderemos lo antes posible y, como máximo, en un mes.`,
      ],
    },
  ],
};

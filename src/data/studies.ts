import type { Series } from './types';

// A day's position is its identity in saved progress: append days, never reorder them.
export const STUDIES: Series[] = [
  {
    id: 'estudio-quien-es-jesus',
    kind: 'study',
    title: '¿Quién es Jesús?',
    subtitle: 'Cinco pasajes de Juan para conocer a Jesús',
    emoji: '\u{271D}\u{FE0F}',
    days: [
      {
        title: 'La Palabra hecha carne',
        reference: 'Juan 1:14',
      },
      {
        title: 'El pan de vida',
        reference: 'Juan 6:35',
      },
      {
        title: 'La luz del mundo',
        reference: 'Juan 8:12',
      },
      {
        title: 'El buen pastor',
        reference: 'Juan 10:11',
      },
      {
        title: 'El camino, la verdad y la vida',
        reference: 'Juan 14:6',
      },
    ],
  },
  {
    id: 'estudio-como-orar',
    kind: 'study',
    title: 'Aprende a orar',
    subtitle: 'Cinco días para hablar con Dios con sencillez',
    emoji: '\u{1F64F}',
    days: [
      {
        title: 'A solas con tu Padre',
        reference: 'Mateo 6:6',
      },
      {
        title: 'El Padre nuestro',
        reference: 'Mateo 6:9-10',
      },
      {
        title: 'Pide con confianza',
        reference: 'Mateo 7:7',
      },
      {
        title: 'De la preocupación a la oración',
        reference: 'Filipenses 4:6',
      },
      {
        title: 'Orar sin cesar',
        reference: '1 Tesalonicenses 5:17-18',
      },
    ],
  },
  {
    id: 'estudio-primeros-pasos',
    kind: 'study',
    title: 'Primeros pasos en la fe',
    subtitle: 'Lo esencial para empezar a caminar con Dios',
    emoji: '\u{1F331}',
    days: [
      {
        title: 'Un regalo, no un premio',
        reference: 'Efesios 2:8-9',
      },
      {
        title: 'Una vida nueva',
        reference: '2 Corintios 5:17',
      },
      {
        title: 'Una lámpara para tus pasos',
        reference: 'Salmos 119:105',
      },
      {
        title: 'No caminas a solas',
        reference: 'Hechos 2:42',
      },
      {
        title: 'Permanecer en la vid',
        reference: 'Juan 15:5',
      },
    ],
  },
];

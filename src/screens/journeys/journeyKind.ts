// The kind of journey a reading overview names in its overline, told by the id's prefix.
export function journeyKind(id: string): string {
  if (id.startsWith('estudio-')) return 'ESTUDIO';
  if (id.startsWith('temporada-')) return 'TEMPORADA';
  return 'PLAN DE LECTURA';
}

// The spoken names of the players' controls: the icons have no text of their own.
export const PlayerLabels = {
  open: 'Ouvrir le lecteur audio',
  play: 'Lecture',
  pause: 'Pause',
  replay: 'Réécouter',
  loading: 'Chargement',
  close: 'Fermer le lecteur',
  closeSheet: 'Réduire le lecteur',
  previous: 'Piste précédente',
  next: 'Piste suivante',
  rollBack: 'Reculer de 15 secondes',
  rollNext: 'Avancer de 15 secondes',
  position: 'Position de lecture',
  sheet: 'Lecteur audio',
  speed: (label: string) => `Vitesse ${label}`,
} as const;

/**
 * French sample content for the sample service, generated once at start-up.
 *
 * Everything is derived from item ids through a seeded generator, so a given
 * lesson reads the same on every run and whatever LESSON_COUNT is; only the
 * publication dates stretch with the count, to stay within 2023-2026.
 */
import type { ActivityEntry, ClassLevel, ContentItem, MaterialSheet, PostMetaEntry } from '../src/app/content-records';

/** Picture file names the service hands out in `api_img` (with a leading "/"). */
export const DISCIPLINE_PICTURES = [
  'mathematiques.jpeg',
  'francais.jpeg',
  'sciences.jpeg',
  'histoire.jpeg',
  'geographie.jpeg',
  'education-civique.jpeg',
  'anglais.jpeg',
  'musique.jpeg',
  'dessin.jpeg',
  'education-physique.jpeg',
] as const;

/** Picture for items without a discipline picture. */
export const DEFAULT_PICTURE = 'default.jpeg';

/**
 * Derived from the `as const` list above, so this is a union of the exact file names. A picture in
 * DISCIPLINES that is not in that list fails to compile.
 */
export type DisciplinePicture = (typeof DISCIPLINE_PICTURES)[number];

/**
 * `name` doubles as the key into TOPICS, LEVEL_DISCIPLINES and DISCIPLINE_TEXT. Those are keyed by
 * plain strings, so the compiler does not notice a spelling or accent that differs; the lookup
 * just yields undefined at run time.
 */
export interface Discipline {
  name: string;
  picture: DisciplinePicture;
  domain: string;
}

/** The disciplines, in the order of DISCIPLINE_PICTURES. */
export const DISCIPLINES: readonly Discipline[] = [
  { name: 'Mathématiques', picture: 'mathematiques.jpeg', domain: 'Sciences' },
  { name: 'Français', picture: 'francais.jpeg', domain: 'Langues' },
  { name: 'Sciences', picture: 'sciences.jpeg', domain: 'Sciences' },
  { name: 'Histoire', picture: 'histoire.jpeg', domain: 'Univers social et environnement' },
  { name: 'Géographie', picture: 'geographie.jpeg', domain: 'Univers social et environnement' },
  { name: 'Éducation civique', picture: 'education-civique.jpeg', domain: 'Univers social et environnement' },
  { name: 'Anglais', picture: 'anglais.jpeg', domain: 'Langues' },
  { name: 'Musique', picture: 'musique.jpeg', domain: 'Arts' },
  { name: 'Dessin', picture: 'dessin.jpeg', domain: 'Arts' },
  { name: 'Éducation physique', picture: 'education-physique.jpeg', domain: 'Développement personnel' },
];

/**
 * Used as the key of several `Record<Level, ...>` tables, so adding a level makes the compiler ask
 * for its classes, topics and weighted disciplines.
 */
export type Level = 'maternelle' | 'primaire' | 'secondaire';

/**
 * The order counts: CLASSES_WITH_LESSONS is flattened in this order and lessons are dealt out
 * along it, so reordering the levels moves lessons to other classes and changes their text.
 */
export const LEVELS: readonly Level[] = ['maternelle', 'primaire', 'secondaire'];

/**
 * `id` is what the class lookups compare; `name` ends up as the `grade` of the items and inside
 * their sentences.
 */
export interface SchoolClass extends ClassLevel {
  id: number;
  name: string;
}

/** Class ids are unique across levels; the last class of each level is left without lessons. */
export const CLASSES: Readonly<Record<Level, readonly SchoolClass[]>> = {
  maternelle: [
    { id: 1, name: '1ère maternelle' },
    { id: 2, name: '2ème maternelle' },
    { id: 3, name: '3ème maternelle' },
  ],
  primaire: [
    { id: 4, name: '1ère année' },
    { id: 5, name: '2ème année' },
    { id: 6, name: '3ème année' },
    { id: 7, name: '4ème année' },
    { id: 8, name: '5ème année' },
    { id: 9, name: '6ème année' },
  ],
  secondaire: [
    { id: 10, name: '7ème année EB' },
    { id: 11, name: '8ème année EB' },
    { id: 12, name: '1ère Humanités' },
    { id: 13, name: '2ème Humanités' },
    { id: 14, name: '3ème Humanités' },
    { id: 15, name: '4ème Humanités' },
  ],
};

/**
 * Lists, groups and maps hold the same ContentItem objects, not copies. Changing an item reached
 * through one of them changes it in the others too.
 */
export interface SampleContent {
  news: string[];
  lessons: ContentItem[];
  lessonById: Map<number, ContentItem>;
  /**
   * Each list keeps the newest-first order of `lessons`.
   */
  lessonsByLevel: Record<Level, ContentItem[]>;
  /**
   * Has an entry for each id in CLASSES; a class without lessons maps to an empty array, which
   * tells it apart from an unknown class id.
   */
  lessonsByClass: Map<number, ContentItem[]>;
  fiches: ContentItem[];
  ficheById: Map<number, ContentItem>;
  exercises: ContentItem[];
  blogPosts: ContentItem[];
  blogPostById: Map<number, ContentItem>;
  videos: ContentItem[];
}

// ---------------------------------------------------------------------------
// Deterministic randomness

type Rng = () => number;

/**
 * FNV-1a over the UTF-16 code units of the key. Keys that differ only in their last character,
 * such as "lesson:1" and "lesson:2", always get different seeds. Changing this function changes
 * all the seeded content.
 */
function hashSeed(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product. A plain `*` could pass 2^53 and lose exactly
    // those bits to rounding.
    hash = Math.imul(hash, 0x01000193);
  }
  // The bitwise steps leave a signed 32-bit number; `>>> 0` turns it into the unsigned value with
  // the same bits.
  return hash >>> 0;
}

/** mulberry32: small, fast and good enough for sample data. */
function seededRng(key: string): Rng {
  // The state lives in the closure, so each key has its own stream: extra draws made for one item
  // never shift the values of another.
  let state = hashSeed(key);
  return () => {
    // `| 0` wraps the sum to 32 bits, which keeps the state an exact integer however many numbers
    // are drawn.
    state = (state + 0x6d2b79f5) | 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // The index arithmetic in `pick` and `between` depends on 1 never coming out.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one draw. With four entries, a draw of 0.74 gives floor(2.96) = 2, the third entry. The
 * list must not be empty, otherwise the result is undefined despite the return type.
 */
function pick<T>(rng: Rng, list: readonly T[]): T {
  return list[Math.floor(rng() * list.length)];
}

/**
 * Both ends are included, hence the `+ 1`: for 1 to 3, a draw of 0.99 gives 1 + floor(2.97) = 3.
 * Expects whole numbers with min <= max.
 */
function between(rng: Rng, min: number, max: number): number {
  return min + Math.floor(rng() * (max - min + 1));
}

/** View counts: a few zeros, mostly hundreds to thousands, a few tens of thousands. */
function viewCount(rng: Rng): number {
  // The first draw only decides whether the count is zero (8 % of the items). Those items stop
  // after one draw, the others take a second one.
  const r = rng();
  if (r < 0.08) return 0;
  // Uniform on a logarithmic scale, from 1 to just under 45000. A middle draw of 0.5 gives the
  // square root of 45000, so 212, while a draw close to 1 gives tens of thousands.
  return Math.floor(Math.exp(rng() * Math.log(45000)));
}

/** The service sends this flag as 1/0 or true/false depending on the record's age. */
function validationFlag(rng: Rng, id: number): number | boolean {
  // Drawn before the form is chosen, so even and odd ids use up the same number of draws.
  const validated = rng() < 0.6;
  // The parity of the id picks the form: id 4 gets true or false, id 5 gets 1 or 0. Code reading
  // the flag therefore has to accept both.
  return id % 2 === 0 ? validated : validated ? 1 : 0;
}

// ---------------------------------------------------------------------------
// Dates

const DAY_MS = 86_400_000;

/**
 * Pads but never cuts: 7 becomes "07", while a value already wider than `width` stays whole.
 */
function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Laravel's default serialisation, e.g. 2024-03-05T09:30:00.000000Z. */
function laravelDate(ms: number): string {
  // Read through the UTC getters so that the text does not depend on the time zone of the machine.
  // The fraction is a fixed run of zeros; `spreadInstants` gives whole minutes, so nothing is
  // lost.
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}.000000Z`
  );
}

/** ISO 8601 with an explicit offset, e.g. 2024-03-05T10:30:00+01:00 (Kinshasa time). */
function offsetDate(ms: number): string {
  // Moves the clock one hour ahead and then reads it as UTC, which gives the local wall time. The
  // "+01:00" suffix takes the hour back, so 16:30 UTC is written 17:30+01:00 and still names the
  // same instant.
  const d = new Date(ms + 3_600_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}+01:00`
  );
}

/**
 * `count` instants between two days, newest first, strictly decreasing,
 * during school hours (07:00-17:00 UTC).
 */
function spreadInstants(count: number, firstDay: string, lastDay: string): number[] {
  // The explicit "Z" pins both days to midnight UTC, so their difference is a whole number of days
  // on any machine.
  const first = Date.parse(`${firstDay}T00:00:00Z`);
  const last = Date.parse(`${lastDay}T00:00:00Z`);
  const days = Math.round((last - first) / DAY_MS);
  // Day 0 is `lastDay`, and the numbers count backwards in time. Five items over 10 days fall on
  // days 0, 2, 5, 7 and 10, so the newest and the oldest land exactly on the two limits. A single
  // item goes on `lastDay`; the guard also avoids dividing by zero.
  const dayOf = (i: number) => (count <= 1 ? 0 : Math.floor((i * days) / (count - 1)));
  // Counted in a first pass, because the time of an item depends on how many others share its day.
  const perDay = new Map<number, number>();
  for (let i = 0; i < count; i++) perDay.set(dayOf(i), (perDay.get(dayOf(i)) ?? 0) + 1);

  const instants: number[] = [];
  // Position of the item within its day, 0 being the latest. `dayOf` never decreases as `i` grows,
  // so the items of one day are neighbours and a reset at each change of day is enough.
  let slot = 0;
  for (let i = 0; i < count; i++) {
    const day = dayOf(i);
    if (i > 0 && dayOf(i - 1) !== day) slot = 0;
    // The day was counted above; the fallback is there for the type, since Map.get may return
    // undefined.
    const slots = perDay.get(day) ?? 1;
    // Shift each day's window a little so the times do not all look alike.
    const shift = (day * 37) % 240;
    // In minutes: the ten hours of the day less the largest possible shift. The shift stays below
    // 240, so the shifted window still ends by 17:00.
    const window = 600 - 240;
    // Cuts the window into `slots + 1` parts and goes down from its end. With two items on day 0
    // (shift 0) the minutes are 420 + 360 - 120 = 660 and 420 + 360 - 240 = 540, so 11:00 then
    // 09:00. Times within a day stay distinct as long as a part lasts at least one minute.
    const minute = 7 * 60 + shift + window - Math.floor(((slot + 1) * window) / (slots + 1));
    instants.push(last - day * DAY_MS + minute * 60_000);
    slot++;
  }
  return instants;
}

// ---------------------------------------------------------------------------
// Vocabulary

type Topic = readonly [title: string, subDomain: string];

/**
 * Each discipline listed for a level in LEVEL_DISCIPLINES needs a non-empty list here, because
 * `TopicCounter.next` indexes it without a check. Topics are handed out in the order written, so
 * inserting one in the middle changes the titles of many items. "Anglais" appears only under
 * secondaire, as it does in the weighted lists.
 */
const TOPICS: Readonly<Record<Level, Readonly<Record<string, readonly Topic[]>>>> = {
  maternelle: {
    Français: [
      ['Je dis bonjour et au revoir', 'Langage oral'],
      ['Le son [a] dans les mots', 'Éveil à la lecture'],
      ['Les parties du corps', 'Vocabulaire'],
      ['Raconter une image', 'Langage oral'],
      ['Les membres de la famille', 'Vocabulaire'],
    ],
    Mathématiques: [
      ["Compter jusqu'à 5", 'Pré-calcul'],
      ['Grand, moyen, petit', 'Comparaison'],
      ['Les formes : le rond et le carré', 'Formes et espace'],
      ['Devant, derrière, à côté', 'Formes et espace'],
      ['Autant, plus, moins', 'Pré-calcul'],
    ],
    Sciences: [
      ['Les animaux de la ferme', 'Éveil scientifique'],
      ['Les fruits de chez nous', 'Éveil scientifique'],
      ['Le jour et la nuit', 'Le temps qui passe'],
    ],
    Dessin: [
      ['Colorier sans dépasser', 'Motricité fine'],
      ['Tracer des lignes droites', 'Graphisme'],
      ['Le soleil et les nuages', 'Expression plastique'],
    ],
    Musique: [
      ['Chanter « Frère Jacques »', 'Chant'],
      ['Frapper le rythme avec les mains', 'Rythme'],
      ['Les bruits de la maison', 'Écoute'],
    ],
    'Éducation physique': [
      ['Marcher sur une ligne', 'Équilibre'],
      ['Lancer et attraper le ballon', 'Adresse'],
      ['Sauter à pieds joints', 'Motricité globale'],
    ],
  },
  primaire: {
    Mathématiques: [
      ['Les fractions équivalentes', 'Nombres et opérations'],
      ["L'addition des nombres à trois chiffres", 'Nombres et opérations'],
      ['La table de multiplication par 7', 'Calcul mental'],
      ['Le périmètre du rectangle', 'Géométrie'],
      ['Les unités de longueur', 'Mesures'],
      ['La division avec reste', 'Nombres et opérations'],
      ['Les nombres décimaux', 'Nombres et opérations'],
      ["L'aire du carré", 'Géométrie'],
    ],
    Français: [
      ['Le nom et le déterminant', 'Grammaire'],
      ["L'accord de l'adjectif qualificatif", 'Grammaire'],
      ['Le présent des verbes du 1er groupe', 'Conjugaison'],
      ['La phrase interrogative', 'Grammaire'],
      ['Les homophones a et à', 'Orthographe'],
      ['Lecture : « Le lièvre et la tortue »', 'Lecture'],
      ['Écrire une lettre à un ami', 'Expression écrite'],
    ],
    Sciences: [
      ["Le cycle de l'eau", 'Sciences de la Terre'],
      ['Les parties de la plante', 'Sciences de la vie'],
      ['La digestion', 'Le corps humain'],
      ['Les états de la matière', 'Physique'],
      ['Le paludisme et sa prévention', 'Santé et hygiène'],
      ["Les sources d'énergie", 'Technologie'],
    ],
    Histoire: [
      ['Les premiers habitants du Congo', 'Préhistoire'],
      ['Le royaume Kongo', 'Les royaumes anciens'],
      ["L'indépendance du 30 juin 1960", 'Histoire nationale'],
      ['Les grandes explorations', 'Histoire du monde'],
    ],
    Géographie: [
      ['Le fleuve Congo et ses affluents', 'Hydrographie'],
      ['Les points cardinaux', "S'orienter"],
      ['Le relief de la RDC', 'Relief'],
      ['Les saisons et le climat', 'Climat'],
      ['Lire une carte simple', "S'orienter"],
    ],
    'Éducation civique': [
      ["Les droits et devoirs de l'enfant", 'Droits humains'],
      ['Le respect du bien commun', 'Vivre ensemble'],
      ['Les symboles de la nation', 'Citoyenneté'],
      ["La propreté à l'école", 'Vivre ensemble'],
    ],
    Musique: [
      ["L'hymne national « Debout Congolais »", 'Chant'],
      ['Les instruments traditionnels', 'Culture musicale'],
      ['La gamme de do', 'Solfège'],
    ],
    Dessin: [
      ['Dessiner une maison en perspective', 'Dessin'],
      ['Les couleurs primaires et secondaires', 'Couleurs'],
      ['Le portrait', 'Dessin'],
    ],
    'Éducation physique': [
      ['La course de vitesse', 'Athlétisme'],
      ['Le saut en longueur', 'Athlétisme'],
      ['Les jeux collectifs', 'Jeux sportifs'],
    ],
  },
  secondaire: {
    Mathématiques: [
      ['Les équations du premier degré', 'Algèbre'],
      ['Le théorème de Pythagore', 'Géométrie'],
      ['Les fonctions affines', 'Analyse'],
      ['Les systèmes de deux équations', 'Algèbre'],
      ['La trigonométrie dans le triangle rectangle', 'Géométrie'],
      ['Les suites arithmétiques', 'Analyse'],
      ['Moyenne et médiane', 'Statistique'],
    ],
    Français: [
      ['Le texte argumentatif', 'Expression écrite'],
      ['Les figures de style', 'Littérature'],
      ['Le discours rapporté', 'Grammaire'],
      ['La dissertation : construire un plan', 'Expression écrite'],
      ['Le subjonctif présent', 'Conjugaison'],
      ['Le résumé de texte', 'Expression écrite'],
    ],
    Sciences: [
      ['La cellule animale et végétale', 'Biologie'],
      ['La photosynthèse', 'Biologie'],
      ['Les lois de Newton', 'Physique'],
      ["La structure de l'atome", 'Chimie'],
      ['Les réactions acido-basiques', 'Chimie'],
      ['La reproduction des plantes à fleurs', 'Biologie'],
    ],
    Histoire: [
      ['La traite négrière atlantique', "Histoire de l'Afrique"],
      ['La conférence de Berlin (1884-1885)', 'La colonisation'],
      ['La Première Guerre mondiale', 'Histoire du monde'],
      ["La décolonisation de l'Afrique", "Histoire de l'Afrique"],
    ],
    Géographie: [
      ['La population de la RDC', 'Géographie humaine'],
      ['Les ressources minières du Katanga', 'Géographie économique'],
      ["L'agriculture en Afrique centrale", 'Géographie économique'],
      ['Les forêts du bassin du Congo', 'Environnement'],
    ],
    'Éducation civique': [
      ['La Constitution et les institutions', 'Institutions'],
      ['Les élections et la citoyenneté', 'Citoyenneté'],
      ['Les droits humains', 'Droits humains'],
    ],
    Anglais: [
      ['Greetings and introductions', 'Expression orale'],
      ['The simple present tense', 'Grammaire'],
      ['Talking about daily routines', 'Expression orale'],
      ['The past simple of irregular verbs', 'Grammaire'],
      ['Describing people', 'Vocabulaire'],
    ],
    Musique: [
      ['Les valeurs des notes', 'Solfège'],
      ['La rumba congolaise', 'Culture musicale'],
    ],
    Dessin: [
      ['La perspective à un point de fuite', 'Dessin'],
      ['Le dessin technique : les vues', 'Dessin technique'],
    ],
    'Éducation physique': [
      ['Le volley-ball : la manchette', 'Sports collectifs'],
      ["L'endurance", 'Athlétisme'],
    ],
  },
};

/** Weighted: the core subjects come up more often. */
const LEVEL_DISCIPLINES: Readonly<Record<Level, readonly string[]>> = {
  maternelle: [
    'Français',
    'Français',
    'Mathématiques',
    'Mathématiques',
    'Sciences',
    'Dessin',
    'Musique',
    'Éducation physique',
  ],
  primaire: [
    'Mathématiques',
    'Mathématiques',
    'Mathématiques',
    'Français',
    'Français',
    'Français',
    'Sciences',
    'Sciences',
    'Histoire',
    'Géographie',
    'Éducation civique',
    'Musique',
    'Dessin',
    'Éducation physique',
  ],
  secondaire: [
    'Mathématiques',
    'Mathématiques',
    'Français',
    'Français',
    'Sciences',
    'Sciences',
    'Histoire',
    'Géographie',
    'Éducation civique',
    'Anglais',
    'Anglais',
    'Musique',
    'Dessin',
    'Éducation physique',
  ],
};

/**
 * Fragments placed inside the sentences of the text builders, so their grammar and punctuation
 * must fit the words around them.
 */
interface DisciplineText {
  situation: string;
  /**
   * Becomes `didactic_material` of the sheet as it stands; an item without a sheet does not show
   * it.
   */
  materials: string;
  /**
   * An infinitive phrase without a final full stop: it follows "amener chaque élève à", "Objectif
   * :" and "sera capable de", and the builders add the punctuation.
   */
  skill: string;
  /**
   * Starts in lower case and has no final full stop, because it can follow "Retenons que" and the
   * builders close the sentence themselves.
   */
  remember: string;
}

/**
 * Needs an entry for each discipline that LEVEL_DISCIPLINES can yield. The string key hides a gap
 * from the compiler, and the text builders would then throw when they read `text.skill`.
 */
const DISCIPLINE_TEXT: Readonly<Record<string, DisciplineText>> = {
  Mathématiques: {
    situation: 'Maman Nsimba partage des beignets entre ses enfants au marché. Chacun reçoit-il la même part ?',
    materials: 'Tableau noir, craies de couleur, bâtonnets, capsules de bouteilles, règle graduée',
    skill: 'résoudre un problème de la vie courante',
    remember: 'on vérifie toujours son résultat par une opération inverse',
  },
  Français: {
    situation: "Le maître écrit au tableau une phrase tirée du livre de lecture et demande ce qu'elle raconte.",
    materials: 'Livre de lecture, tableau noir, ardoises, étiquettes-mots',
    skill: 'employer correctement la notion étudiée à l’oral et à l’écrit',
    remember: 'une phrase commence par une majuscule et se termine par un point',
  },
  Sciences: {
    situation: "Après la pluie, les élèves observent les flaques d'eau dans la cour. Où va cette eau ?",
    materials: 'Planches illustrées, récipients, eau, loupe, échantillons apportés par les élèves',
    skill: 'observer, décrire et expliquer un phénomène simple',
    remember: "une observation attentive précède toujours l'explication",
  },
  Histoire: {
    situation: 'Le grand-père de Kabongo raconte comment vivaient les gens de son village autrefois.',
    materials: 'Frise chronologique, carte murale, documents illustrés',
    skill: 'situer un événement dans le temps et en expliquer les causes',
    remember: 'chaque événement a des causes et des conséquences',
  },
  Géographie: {
    situation: 'Une famille voyage de Kinshasa à Matadi. Quel chemin prend-elle et que voit-elle en route ?',
    materials: 'Carte de la RDC, globe terrestre, boussole, photos de paysages',
    skill: 'lire une carte et décrire un paysage',
    remember: 'une carte a toujours un titre, une légende et une orientation',
  },
  'Éducation civique': {
    situation: 'Dans la cour, un élève jette un papier par terre. Que devraient faire ses camarades ?',
    materials: 'Images de situations, affiche du règlement de l’école, drapeau national',
    skill: 'adopter un comportement responsable à l’école et dans la communauté',
    remember: 'mes droits vont de pair avec mes devoirs envers les autres',
  },
  Anglais: {
    situation: 'A new pupil arrives in the classroom. How do we welcome him in English?',
    materials: 'Flashcards, tableau noir, enregistrements audio, dialogues illustrés',
    skill: 'comprendre et utiliser des expressions simples en anglais',
    remember: 'on apprend une langue en la parlant chaque jour un peu',
  },
  Musique: {
    situation: "Les élèves écoutent un chant entonné par l'enseignant et frappent la mesure.",
    materials: 'Tam-tam, likembe, sifflet, tableau avec la portée',
    skill: 'chanter juste et respecter le rythme',
    remember: 'on écoute les autres pour chanter ensemble',
  },
  Dessin: {
    situation: 'Les élèves observent la cour de l’école et choisissent ce qu’ils vont dessiner.',
    materials: 'Feuilles de dessin, crayons, crayons de couleur, gomme, règle',
    skill: 'représenter ce que l’on observe avec soin',
    remember: 'on commence par les grandes formes avant les détails',
  },
  'Éducation physique': {
    situation: 'Avant le match de l’après-midi, la classe doit se préparer à courir sans se blesser.',
    materials: 'Sifflet, ballons, plots, cordes, chronomètre',
    skill: 'maîtriser un geste sportif en respectant les règles et ses camarades',
    remember: "l'échauffement protège le corps avant l'effort",
  },
};

/**
 * Chosen by position from a seeded draw, so adding, removing or moving a name changes the author
 * shown on existing items.
 */
const AUTHORS = [
  'Mme Kabila',
  'M. Kasongo',
  'Mme Mbuyi',
  'M. Lukusa',
  'Sœur Bernadette Mwamba',
  'M. Ilunga',
  'Mme Ngalula',
  'M. Mutombo',
  'Mme Nsimba',
  'Abbé Kalonji',
];

/**
 * Used by `postMeta` only together with an author, for about 15 % of the items that go through it.
 */
const SCHOOLS = [
  'EP Saint-Joseph, Kinshasa',
  'Complexe scolaire La Colombe, Lubumbashi',
  'Institut Mwinda, Kisangani',
  'EP Tuendelee, Goma',
  'Lycée Bosangani, Kinshasa',
  'EP Kimbanseke II, Kinshasa',
];

/**
 * Drawn from only for class ids above 11; section and option are taken as a pair so that they
 * always match.
 */
const HUMANITIES_OPTIONS: readonly (readonly [section: string, option: string])[] = [
  ['Humanités scientifiques', 'Biologie-Chimie'],
  ['Humanités scientifiques', 'Mathématique-Physique'],
  ['Humanités littéraires', 'Latin-Philosophie'],
  ['Humanités pédagogiques', 'Pédagogie générale'],
  ['Humanités commerciales', 'Commerciale et gestion'],
];

// ---------------------------------------------------------------------------
// Text builders

/** French elision: "de Éducation" becomes "d'Éducation", "que on" becomes "qu'on". */
function elide(word: 'de' | 'que', next: string): string {
  // The `i` flag also covers accented capitals, so "Éducation civique" matches through "é".
  // `slice(0, -1)` drops the final "e" of the word before the apostrophe is added. Only the first
  // character of `next` is tested, so the text must not start with a tag or a space.
  return /^[aeiouyàâéèêëîïôûœ]/i.test(next) ? `${word.slice(0, -1)}'${next}` : `${word} ${next}`;
}

/**
 * Takes no generator: the short form depends only on its arguments and uses no draws, unlike the
 * long one.
 */
function shortContent(title: string, grade: string, text: DisciplineText): string {
  return `<p>Les élèves de ${grade} découvrent <strong>« ${title} »</strong>.</p>` + `<p>Objectif : ${text.skill}.</p>`;
}

/**
 * The first two strings make up one paragraph, opened in the first and closed in the second, so
 * they have to stay together. The discipline is made bold after `elide` has run: with the tag
 * already in front, `elide` would see "<" and never shorten "de".
 */
function longContent(title: string, discipline: string, grade: string, text: DisciplineText, rng: Rng): string {
  // This draw happens only for long items, so the reference and post metadata, drawn later from
  // the same stream, depend on the length chosen.
  const minutes = pick(rng, [30, 40, 45, 50]);
  return [
    `<p>Cette leçon ${elide('de', discipline).replace(discipline, `<strong>${discipline}</strong>`)} destinée aux élèves de ${grade} porte sur <strong>« ${title} »</strong>. `,
    `Elle part d'une situation familière pour amener chaque élève à ${text.skill}.</p>`,
    '<h3>Objectifs</h3>',
    '<ul>',
    `<li>Comprendre ce que recouvre « ${title} ».</li>`,
    '<li>Appliquer la notion dans des exercices simples puis plus variés.</li>',
    '<li>Expliquer sa démarche à un camarade avec ses propres mots.</li>',
    '</ul>',
    '<h3>Déroulement</h3>',
    `<p><strong>Mise en situation :</strong> ${text.situation}</p>`,
    `<p>Les élèves travaillent d'abord seuls, puis par groupes de quatre. L'enseignant circule, relève les erreurs fréquentes et les corrige au tableau. Durée conseillée : ${minutes} minutes.</p>`,
    '<h3>À retenir</h3>',
    `<p>Retenons ${elide('que', text.remember)}.</p>`,
  ].join('');
}

function objective(title: string, grade: string, text: DisciplineText): string {
  // The skill goes through `elide` because some begin with a vowel: for Sciences the sentence
  // reads "sera capable d'observer, décrire et expliquer...".
  return `À la fin de la leçon, l'élève de ${grade} sera capable ${elide('de', text.skill)} en s'appuyant sur « ${title} ».`;
}

/**
 * Builds all three phases each time; `teachingItem` decides which of them end up on the item. A
 * phase is a list of entries, each with a task and its answer in HTML.
 */
function activities(title: string, text: DisciplineText, rng: Rng) {
  const initial: ActivityEntry[] = [
    {
      content: `<p><strong>Mise en situation :</strong> ${text.situation}</p>`,
      answer: '<p>Les élèves donnent leurs idées ; l’enseignant note les réponses au tableau sans les juger.</p>',
    },
  ];
  const principal: ActivityEntry[] = [
    {
      content: `<h3>Activité 1</h3><p>Observez l'exemple au tableau et dites ce qu'il montre sur « ${title} ».</p>`,
      answer:
        '<p>L’exemple montre la règle à découvrir : les élèves la formulent avec leurs mots, puis l’enseignant la précise.</p>',
    },
    {
      content:
        '<h3>Activité 2</h3><p>Par groupes, appliquez la règle :</p><ul><li>au premier exercice du livre ;</li><li>à un exemple que vous inventez.</li></ul>',
      answer: '<p>Chaque groupe présente un résultat. <strong>Correction collective</strong> au tableau.</p>',
    },
  ];
  // Half of the items get a third activity, so the main phase holds two or three entries. The
  // lists are created afresh on each call, which makes the push harmless to other items.
  if (rng() < 0.5) {
    principal.push({
      content:
        '<h3>Activité 3</h3><p>Exercice individuel sur l’ardoise : trois questions de difficulté croissante.</p>',
      answer:
        '<ol><li>Réponse directe.</li><li>Réponse avec une étape.</li><li>Réponse justifiée par la règle.</li></ol>',
    });
  }
  const synthesis: ActivityEntry[] = [
    {
      content: `<p>Que faut-il retenir de « ${title} » ?</p>`,
      answer: `<p><strong>À retenir :</strong> ${text.remember}.</p>`,
    },
  ];
  // Keys are the short phase names; `teachingItem` maps them to `initial_activity`,
  // `principal_activity` and `synthesis_activity`.
  return { initial, principal, synthesis };
}

/**
 * One draw picks the shape of the metadata: 60 % author and reading time, 15 % with a school as
 * well, 13 % reading time alone, 8 % an empty list and 4 % null. A reader has to cope with each
 * shape, and should look entries up by key because the position of `reading_time` varies.
 */
function postMeta(rng: Rng, minutes: number): PostMetaEntry[] | null {
  const r = rng();
  const readingTime: PostMetaEntry = { key: 'reading_time', value: `${minutes} min` };
  // The thresholds are cumulative and tested in rising order, so each branch covers only the range
  // above the previous one. A draw of 0.7 fails here and gets the author with a school below.
  if (r < 0.6) return [{ key: 'author_name', value: pick(rng, AUTHORS) }, readingTime];
  if (r < 0.75) {
    return [
      { key: 'author_name', value: pick(rng, AUTHORS) },
      { key: 'school', value: pick(rng, SCHOOLS) },
      readingTime,
    ];
  }
  if (r < 0.88) return [readingTime];
  // An empty list and null are kept as separate cases, so both forms of "no metadata" occur in the
  // content.
  if (r < 0.96) return [];
  return null;
}

/**
 * Returns the path with its leading slash. About 7 % of the items get the default picture even
 * though their discipline has one of its own.
 */
function picture(rng: Rng, discipline: string): string {
  const found = DISCIPLINES.find((d) => d.name === discipline);
  // The draw stands first in the condition so that it is used up whether or not the discipline is
  // known; later values of the item then do not depend on the lookup.
  return rng() < 0.07 || !found ? `/${DEFAULT_PICTURE}` : `/${found.picture}`;
}

/**
 * An unknown id falls back to "primaire" here, whereas `classById` throws. Callers that use both
 * on the same id therefore fail on an unknown class instead of producing an item.
 */
function levelOfClass(classId: number): Level {
  return LEVELS.find((level) => CLASSES[level].some((c) => c.id === classId)) ?? 'primaire';
}

function classById(classId: number): SchoolClass {
  for (const level of LEVELS) {
    const found = CLASSES[level].find((c) => c.id === classId);
    if (found) return found;
  }
  // An id that is not in CLASSES is a mistake in the generator, so it stops the start-up rather
  // than giving an item without a grade.
  throw new Error(`no class ${classId}`);
}

/**
 * Only the last return draws from the generator. Items of the humanities classes thus use one draw
 * more than the others, which shifts the values that follow in their stream.
 */
function sectionAndOption(rng: Rng, level: Level, classId: number): [string, string | null] {
  if (level === 'maternelle') return ['Enseignement maternel', null];
  if (level === 'primaire') return ['Enseignement primaire', null];
  // Relies on the numbering in CLASSES: ids 10 and 11 are the two "EB" classes and 12 onwards are
  // the humanities. Renumbering the classes means changing this limit too.
  if (classId <= 11) return ['Éducation de base', null];
  const [section, option] = pick(rng, HUMANITIES_OPTIONS);
  // Copied into a new pair because a readonly tuple cannot be returned as a mutable one.
  return [section, option];
}

/** Titles repeat once a level's topics for a discipline run out, as "… (partie 2)". */
class TopicCounter {
  /**
   * Number of topics already handed out, per "level/discipline" key.
   */
  private readonly seen = new Map<string, number>();

  /**
   * The result depends on the calls made before, so items must be built in a fixed order.
   * "secondaire/Musique" has two topics: the third call has n = 2, takes index 2 % 2 = 0 and round
   * 1, and returns "Les valeurs des notes (partie 2)". The sub-domain is the same in each round.
   */
  next(level: Level, discipline: string): Topic {
    const topics = TOPICS[level][discipline];
    const key = `${level}/${discipline}`;
    const n = this.seen.get(key) ?? 0;
    this.seen.set(key, n + 1);
    const [title, subDomain] = topics[n % topics.length];
    const round = Math.floor(n / topics.length);
    return [round === 0 ? title : `${title} (partie ${round + 1})`, subDomain];
  }
}

// ---------------------------------------------------------------------------
// Lessons and subject sheets

/** Classes that get lessons; the last class of each level stays empty. */
const CLASSES_WITH_LESSONS = LEVELS.flatMap((level) => CLASSES[level].slice(0, -1).map((c) => c.id));

/**
 * "none" gives no sheet, "single" a sheet without activities, "multi" a sheet with all three
 * phases, and "multi-partial" a sheet whose first and last phases stay empty.
 */
type SheetPlan = 'none' | 'single' | 'multi' | 'multi-partial';

/**
 * Keeps the level and class id next to the item, which itself carries only the class name in
 * `grade`. `generateContent` needs them to group the lessons.
 */
interface TeachingItem {
  item: ContentItem;
  level: Level;
  classId: number;
}

/**
 * Builds a lesson or a subject sheet; the two differ in their seed, their sheet plan and the base
 * of their sheet ids. Draws come from one stream in a fixed order, so adding or moving a draw
 * changes the values drawn after it for existing ids. `topics` is the one input that changes from
 * call to call.
 */
function teachingItem(
  kind: 'lesson' | 'fiche',
  id: number,
  classId: number,
  plan: SheetPlan,
  topics: TopicCounter,
  sheetIdBase: number,
): TeachingItem {
  // The kind is part of the key, so lesson 7 and fiche 7 do not share a stream.
  const rng = seededRng(`${kind}:${id}`);
  const level = levelOfClass(classId);
  const grade = classById(classId).name;
  // Repeated names act as weights: Mathématiques fills 3 of the 14 places for primaire, so it
  // comes up in about 3 items out of 14.
  const discipline = pick(rng, LEVEL_DISCIPLINES[level]);
  const text = DISCIPLINE_TEXT[discipline];
  const [title, subDomain] = topics.next(level, discipline);
  const [section, option] = sectionAndOption(rng, level, classId);
  // About two items in three get the long text. The same flag also sets the range of the reading
  // time below, so that it fits the text.
  const long = rng() < 0.65;
  const domain = DISCIPLINES.find((d) => d.name === discipline)?.domain ?? null;

  // These defaults stand for plan "none": no sheet and three empty lists. The lists are never
  // null, so they can be looped over without a check.
  let sheet: MaterialSheet | null = null;
  let initial: ActivityEntry[] = [];
  let principal: ActivityEntry[] = [];
  let synthesis: ActivityEntry[] = [];
  if (plan !== 'none') {
    const multi = plan === 'multi' || plan === 'multi-partial';
    sheet = {
      objective: objective(title, grade, text),
      didactic_material: text.materials,
      multi_content: multi ? 1 : 0,
      youtube_code: null,
    };
    if (multi) {
      const built = activities(title, text, rng);
      principal = built.principal;
      // Skipped for "multi-partial", which leaves a multi-part sheet whose first and last phases
      // are empty lists.
      if (plan === 'multi') {
        initial = built.initial;
        synthesis = built.synthesis;
      }
    }
  }

  // Properties are evaluated from top to bottom, so their order here is also the order of the
  // draws: picture, views, validation, content, reference, metadata. The sheet id is base plus id,
  // 10012 for lesson 12 and 50012 for fiche 12, which keeps the two ranges apart up to 40000
  // lessons. Without a sheet it is null for even ids and 0 for odd ones, two forms of "none".
  const item: ContentItem = {
    id,
    title,
    api_img: picture(rng, discipline),
    published_at: null, // filled once the whole list is known
    vue: viewCount(rng),
    epsp_validated: validationFlag(rng, id),
    content: long ? longContent(title, discipline, grade, text, rng) : shortContent(title, grade, text),
    material_sheet_id: sheet ? sheetIdBase + id : id % 2 === 0 ? null : 0,
    material_sheet: sheet,
    domain,
    sub_domain: subDomain,
    section,
    option,
    discipline,
    grade,
    reference:
      rng() < 0.85 ? `Programme national ${elide('de', discipline)}, ${grade}, p. ${between(rng, 5, 140)}` : null,
    postmeta: postMeta(rng, long ? between(rng, 4, 9) : between(rng, 1, 3)),
    initial_activity: initial,
    principal_activity: principal,
    synthesis_activity: synthesis,
  };
  return { item, level, classId };
}

/**
 * Uses a seed of its own and only the first draw, so these shares can be changed without
 * disturbing the draws for discipline or views. The split is 35 % none, 35 % single and 30 %
 * multi.
 */
function lessonSheetPlan(id: number): SheetPlan {
  const r = seededRng(`lesson-sheet:${id}`)();
  if (r < 0.35) return 'none';
  if (r < 0.7) return 'single';
  return 'multi';
}

/**
 * Fixed by the id rather than drawn, so that the short list of sheets is sure to contain each
 * plan. The first matching test wins: id 7 passes both the second and the third and becomes
 * "multi-partial", id 1 is "single" and id 3 "multi".
 */
function ficheSheetPlan(id: number): SheetPlan {
  if (id % 10 === 4) return 'none';
  if (id % 5 === 2) return 'multi-partial';
  if (id % 3 === 1) return 'single';
  return 'multi';
}

// ---------------------------------------------------------------------------
// Exercises, blog posts and videos

function exercise(id: number, topics: TopicCounter): ContentItem {
  const rng = seededRng(`exercise:${id}`);
  // Drawn at random here, while lessons go round the classes in turn, so the exercises are not
  // spread evenly.
  const classId = pick(rng, CLASSES_WITH_LESSONS);
  const level = levelOfClass(classId);
  const grade = classById(classId).name;
  const discipline = pick(rng, LEVEL_DISCIPLINES[level]);
  // The topic comes from the same lists as the lessons but from a counter of its own, so an
  // exercise is not tied to a particular lesson.
  const [topic, subDomain] = topics.next(level, discipline);
  const withKey = rng() < 0.5;
  // The answer key, with its drawn page number, is present in about half of the exercises.
  // Otherwise the last part is an empty string and adds nothing to the joined text.
  const content = [
    `<p>Exercices ${elide('de', discipline)}, ${grade}.</p>`,
    '<h3>Exercice 1</h3>',
    `<p>Rappelle en deux phrases ce que tu as appris sur « ${topic} ».</p>`,
    '<h3>Exercice 2</h3>',
    '<ol><li>Lis attentivement la consigne.</li><li>Réponds dans ton cahier.</li><li>Vérifie ta réponse avec ton voisin.</li></ol>',
    withKey
      ? '<h3>Corrigé</h3><p>Les réponses attendues sont dans le guide de l’enseignant, page ' +
        between(rng, 10, 90) +
        '.</p>'
      : '',
  ].join('');
  // An exercise has no sheet and no activities. Only the section is kept from `sectionAndOption`;
  // the option is null even for a humanities class.
  return {
    id,
    title: `Exercices : ${topic}`,
    api_img: picture(rng, discipline),
    published_at: null,
    vue: viewCount(rng),
    epsp_validated: validationFlag(rng, id),
    content,
    material_sheet_id: null,
    material_sheet: null,
    domain: DISCIPLINES.find((d) => d.name === discipline)?.domain ?? null,
    sub_domain: subDomain,
    section: sectionAndOption(rng, level, classId)[0],
    option: null,
    discipline,
    grade,
    reference: null,
    postmeta: postMeta(rng, between(rng, 2, 6)),
    initial_activity: [],
    principal_activity: [],
    synthesis_activity: [],
  };
}

/**
 * Has no entry for 0, which BLOG_POSTS uses for "no category".
 */
const BLOG_CATEGORIES: Readonly<Record<number, string>> = {
  1: 'Actualités',
  2: 'Conseils aux parents',
  3: 'Pédagogie',
  4: 'Vie scolaire',
};

/** Newest first; the category id 0 and null forms both occur among the five latest. */
const BLOG_POSTS: readonly (readonly [title: string, categoryId: number | null, discipline: string | null])[] = [
  ['Rentrée scolaire : bien préparer le cartable', 2, null],
  ['Retour sur la journée pédagogique de Kinshasa', 0, null],
  ['Cinq conseils pour aider son enfant à lire', 2, 'Français'],
  ['Le jardin scolaire, une classe à ciel ouvert', null, 'Sciences'],
  ['Comment utiliser les fiches de préparation en classe', 3, null],
  ["L'importance du petit-déjeuner avant l'école", 2, null],
  ['Les enseignants de Lubumbashi formés au numérique', 1, null],
  ["Préparer l'ENAFEP sereinement", 3, 'Mathématiques'],
  ['La lecture à voix haute en famille', 0, 'Français'],
  ['Apprendre les tables de multiplication en chantant', 3, 'Musique'],
  ['Exetat : conseils de révision pour les finalistes', 1, null],
  ["La place des langues nationales à l'école", null, 'Français'],
  ['Une bibliothèque de classe avec peu de moyens', 4, null],
  ['Le rôle du comité des parents', 4, 'Éducation civique'],
  ["Se laver les mains à l'école", 4, 'Sciences'],
];

/**
 * Ids count down while the index goes up: of 15 posts, index 0 gets id 15 and the last gets id 1.
 * A post added at the front therefore leaves the ids of the older ones, and so their seeded
 * values, unchanged.
 */
function blogPost(index: number, total: number): ContentItem {
  const [title, categoryId, discipline] = BLOG_POSTS[index];
  const id = total - index;
  const rng = seededRng(`blog:${id}`);
  // 0 and null are both falsy and give no category name. `blog_category_id` below still carries
  // the raw value, so the two forms stay distinct in the item.
  const category = categoryId ? BLOG_CATEGORIES[categoryId] : null;
  const paragraphs = [
    `<p><strong>${title}</strong> : c'est le thème que nous abordons cette semaine avec les enseignants et les parents de nos écoles partenaires.</p>`,
    '<p>Sur le terrain, les idées les plus simples sont souvent les plus efficaces. Nous avons recueilli les témoignages de plusieurs équipes pédagogiques.</p>',
    '<h3>Ce que nous retenons</h3>',
    '<ul><li>Avancer petit à petit, avec régularité.</li><li>Associer les parents dès le début.</li><li>Partager ce qui marche entre collègues.</li></ul>',
    rng() < 0.5 ? "<p>N'hésitez pas à nous écrire pour raconter votre propre expérience.</p>" : '',
  ];
  // Sets neither a validation flag nor sheet fields. A post without a discipline takes the default
  // picture directly, without the draw that `picture` would use.
  return {
    id,
    title,
    api_img: discipline ? picture(rng, discipline) : `/${DEFAULT_PICTURE}`,
    published_at: null,
    vue: viewCount(rng),
    content: paragraphs.join(''),
    discipline,
    postmeta: postMeta(rng, between(rng, 3, 8)),
    blog_category_id: categoryId,
    blog_category: category ? { name: category } : null,
  };
}

/**
 * Newest first, like the blog posts. A null objective means that the video gets no sheet, and with
 * it no video code.
 */
const VIDEOS: readonly (readonly [title: string, discipline: string, objective: string | null])[] = [
  [
    "Le cycle de l'eau expliqué simplement",
    'Sciences',
    "Comprendre comment l'eau passe de la mer aux nuages puis à la pluie.",
  ],
  [
    'Les fractions avec des oranges',
    'Mathématiques',
    'Découvrir les fractions en partageant des fruits en parts égales.',
  ],
  ["Chantons l'alphabet", 'Français', "Mémoriser les lettres de l'alphabet grâce à une chanson."],
  [
    'Le fleuve Congo, de la source à l’océan',
    'Géographie',
    'Suivre le trajet du fleuve Congo et nommer ses principaux affluents.',
  ],
  ['Le 30 juin 1960 raconté aux enfants', 'Histoire', "Connaître les grandes étapes de l'indépendance du pays."],
  ['Se laver les mains en six gestes', 'Sciences', null],
  ['Greetings: hello, good morning!', 'Anglais', 'Saluer et se présenter en anglais.'],
  ['Les instruments de musique traditionnels', 'Musique', 'Reconnaître le son du tam-tam, du likembe et du xylophone.'],
  ['Dessiner un visage en cinq étapes', 'Dessin', 'Placer les yeux, le nez et la bouche aux bonnes proportions.'],
  [
    'Le théorème de Pythagore en images',
    'Mathématiques',
    'Vérifier le théorème de Pythagore par le découpage de carrés.',
  ],
  ['Respecter le code de la route', 'Éducation civique', null],
  [
    "L'échauffement avant le sport",
    'Éducation physique',
    "Savoir s'échauffer avant un effort pour éviter les blessures.",
  ],
];

/**
 * The 64 characters of the base64url alphabet, though not all of its values can end a code; see
 * the next constant.
 */
const CODE_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/**
 * Every fourth character of CODE_CHARS (positions 0, 4, 8 up to 60), the values whose two low bits
 * are zero. Eleven base64url characters hold 66 bits, so an 8-byte value leaves the last two
 * unused and its final character is one of these 16.
 */
const CODE_LAST_CHARS = 'AEIMQUYcgkosw048';

/** Made-up 11-character codes shaped like YouTube video ids. */
function videoCode(rng: Rng): string {
  // Ten characters from the full alphabet plus one from the short list: eleven in all, and eleven
  // draws.
  let code = '';
  for (let i = 0; i < 10; i++) code += CODE_CHARS[Math.floor(rng() * CODE_CHARS.length)];
  return code + CODE_LAST_CHARS[Math.floor(rng() * CODE_LAST_CHARS.length)];
}

function video(index: number, total: number): ContentItem {
  const [title, discipline, goal] = VIDEOS[index];
  // Numbered like the blog posts: the first entry has the highest id, so adding a video at the
  // front does not renumber the others.
  const id = total - index;
  const rng = seededRng(`video:${id}`);
  // The code sits on the sheet, so a video without an objective has nowhere to carry one.
  // `videoCode` is then not called and uses no draws.
  const sheet: MaterialSheet | null = goal
    ? { objective: goal, didactic_material: null, multi_content: 0, youtube_code: videoCode(rng) }
    : null;
  // Sheet ids start from 90000, a range separate from the bases passed for lessons and fiches. In
  // the duration only the seconds are padded, which gives "3:07" rather than "3:7".
  return {
    id,
    title,
    api_img: picture(rng, discipline),
    published_at: null,
    vue: viewCount(rng),
    epsp_validated: validationFlag(rng, id),
    discipline,
    material_sheet_id: sheet ? 90000 + id : null,
    material_sheet: sheet,
    postmeta: [{ key: 'duration', value: `${between(rng, 3, 14)}:${pad(between(rng, 0, 59))}` }],
  };
}

// ---------------------------------------------------------------------------

const NEWS = [
  "Les inscriptions pour l'année scolaire 2025-2026 sont ouvertes dans toutes les écoles partenaires.",
  'Nouveau : des fiches de préparation validées par l’EPSP en Mathématiques et en Français.',
  'Kivanta Tv : une nouvelle vidéo de sciences chaque semaine pour le primaire.',
  'Concours de dessin « Mon école, mon avenir » : envoyez les œuvres de vos élèves avant le 30 avril.',
  'Journée pédagogique des enseignants du secondaire le samedi 14 mars à Lubumbashi.',
];

/**
 * Fills `published_at` in place. The list must be complete and newest first, because the dates
 * depend on its length and item i simply receives the i-th newest instant. An empty list is left
 * as it is.
 */
function dated(items: ContentItem[], firstDay: string, lastDay: string, format: (ms: number) => string): void {
  const instants = spreadInstants(items.length, firstDay, lastDay);
  items.forEach((item, i) => {
    item.published_at = format(instants[i]);
  });
}

function byId(items: ContentItem[]): Map<number, ContentItem> {
  // Keys are converted to numbers, so look items up with a number: a Map does not match "12" with
  // 12. If two items had the same id, the later one in the list would win.
  return new Map(items.map((item) => [Number(item.id), item]));
}

/** Builds the whole catalogue; lists are newest first (highest id first). */
export function generateContent(lessonCount: number): SampleContent {
  // Lessons, fiches and exercises each have a counter of their own, so the number of lessons has
  // no effect on the titles of the other two.
  const lessonTopics = new TopicCounter();
  const built: TeachingItem[] = [];
  // Runs upwards from 1 because the topic counter depends on the order of calls. Raising the count
  // only adds calls at the end, so the titles of the lower ids stay as they were. A count of 0
  // gives empty lists.
  for (let id = 1; id <= lessonCount; id++) {
    // Goes round the 12 classes that have lessons: lesson 1 is for class 1, lesson 3 for class 4
    // (class 3 is left out), and lesson 13 is for class 1 again.
    const classId = CLASSES_WITH_LESSONS[(id - 1) % CLASSES_WITH_LESSONS.length];
    built.push(teachingItem('lesson', id, classId, lessonSheetPlan(id), lessonTopics, 10000));
  }
  // Has to come before the dates are given and the groups are filled, since both take over the
  // order of this list.
  built.reverse();
  const lessons = built.map((b) => b.item);
  dated(lessons, '2023-01-09', '2026-05-29', laravelDate);

  const lessonsByLevel: Record<Level, ContentItem[]> = { maternelle: [], primaire: [], secondaire: [] };
  const lessonsByClass = new Map<number, ContentItem[]>();
  // Creates an entry for each class first, including those that will stay empty.
  for (const level of LEVELS) for (const c of CLASSES[level]) lessonsByClass.set(c.id, []);
  // Walks the reversed list, so each group is newest first without sorting. The items were already
  // dated through `lessons`, which holds the same objects.
  for (const b of built) {
    lessonsByLevel[b.level].push(b.item);
    lessonsByClass.get(b.classId)?.push(b.item);
  }

  const ficheTopics = new TopicCounter();
  const fiches: ContentItem[] = [];
  for (let id = 1; id <= 30; id++) {
    // 5 and 12 have no common factor, so any 12 consecutive ids reach all 12 classes, but in
    // jumps: id 1 takes index 5 (class 7) and id 2 index 10 (class 13).
    const classId = CLASSES_WITH_LESSONS[(id * 5) % CLASSES_WITH_LESSONS.length];
    // Only the item is kept; fiches are not grouped by level or class.
    fiches.push(teachingItem('fiche', id, classId, ficheSheetPlan(id), ficheTopics, 50000).item);
  }
  fiches.reverse();
  dated(fiches, '2023-02-13', '2026-05-22', laravelDate);

  const exerciseTopics = new TopicCounter();
  const exercises: ContentItem[] = [];
  for (let id = 1; id <= 25; id++) exercises.push(exercise(id, exerciseTopics));
  // Built upwards for the sake of the topic counter, then turned round because `dated` expects the
  // newest first.
  exercises.reverse();
  dated(exercises, '2023-03-06', '2026-05-27', laravelDate);

  // No reversal here: BLOG_POSTS is written newest first and `blogPost` already gives its first
  // entry the highest id.
  const blogPosts = BLOG_POSTS.map((_, i) => blogPost(i, BLOG_POSTS.length));
  // Blog posts and videos carry dates with an offset, while lessons, fiches and exercises use the
  // UTC form, so a client must parse both.
  dated(blogPosts, '2023-04-17', '2026-05-25', offsetDate);

  const videos = VIDEOS.map((_, i) => video(i, VIDEOS.length));
  dated(videos, '2023-05-08', '2026-05-20', offsetDate);

  // `news` is copied so that a caller changing the list does not alter the constant. The maps are
  // built from the finished lists and point to the same, already dated items.
  return {
    news: [...NEWS],
    lessons,
    lessonById: byId(lessons),
    lessonsByLevel,
    lessonsByClass,
    fiches,
    ficheById: byId(fiches),
    exercises,
    blogPosts,
    blogPostById: byId(blogPosts),
    videos,
  };
}

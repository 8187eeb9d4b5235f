import { Directive, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';

import { ClassLevel } from '../content-records';
import { GlobalService } from '../global.service';
import { idSegment } from '../record-reading/numbers';
import { ServiceResult } from '../service-result';
import { progressive } from '../scheduling/slices';
import { CLASS_ICON } from './class-icon';
import { isRecord } from '../record-reading/records';

/**
 * Class cards drawn with the answer: two rows of three, the rest of what a phone shows below the
 * banner following a frame later. Each card is three toolkit components (card, ripple, icon), and
 * the answer's own task also builds the list, so the first slice is the smallest.
 */
const FIRST_CARDS = 6;
/** Class cards added in each frame after that. */
const CARDS_PER_SLICE = 12;

/** What sets one level's class selection screen apart from the other two. */
export interface LevelSelection {
  readonly title: string;
  readonly banner: string;
  readonly classes: (service: GlobalService) => ServiceResult<ClassLevel[]>;
  /** Root path of the level's class lesson lists; a class card adds the class id. */
  readonly classPath: string;
}

export const LEVEL_SELECTIONS = {
  kindergarden: {
    title: 'Maternelle',
    banner: 'assets/img/tirelo_3.jpg',
    classes: (service) => service.getLevelsMaternelles(),
    classPath: '/kinder',
  },
  primary: {
    title: 'Primaire',
    banner: 'assets/img/tirelo_2.jpg',
    classes: (service) => service.getLevelsPrimaires(),
    classPath: '/primary',
  },
  secondary: {
    title: 'Secondaire',
    banner: 'assets/img/tirelo_levels.jpg',
    classes: (service) => service.getLevelsSecondaires(),
    classPath: '/secondary',
  },
} as const satisfies Record<string, LevelSelection>;

/** A class to pick, as its card shows it. */
interface ClassCard {
  readonly name: ClassLevel['name'];
  /** Absent when the class has no usable id: the card then leads nowhere. */
  readonly link: string[] | null;
}

/**
 * The class selection of one school level: the level's classes as small
 * cards, each opening that class's lessons.
 */
@Directive()
export abstract class LevelSelectionPage implements OnInit {
  protected abstract readonly level: LevelSelection;
  private readonly service = inject(GlobalService);

  /** The classes of the level, in the order of the answer. */
  protected readonly classes = signal<ClassLevel[]>([]);

  constructor() {
    addIcons(CLASS_ICON);
  }

  ngOnInit(): void {
    this.level.classes(this.service).subscribe((answer) => {
      // The empty result (and anything that is not a list) leaves the cards as they are.
      if (Array.isArray(answer)) {
        this.classes.set(answer.filter((entry) => isRecord<ClassLevel>(entry)));
      }
    });
  }

  private readonly allCards = computed(() =>
    this.classes().map((entry): ClassCard => {
      const id = idSegment(entry.id);
      return { name: entry.name, link: id === undefined ? null : [this.level.classPath, id] };
    }),
  );

  /** The class cards, drawn a few rows at a time: a level may have a great many classes. */
  protected readonly cards = progressive(this.allCards, CARDS_PER_SLICE, FIRST_CARDS);
}

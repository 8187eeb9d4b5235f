import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { play } from 'ionicons/icons';

import { ContentItem, LatestLessonsByLevel, PageEnvelope } from '../content-records';
import { isSet } from '../record-reading/flags';
import { GlobalService } from '../global.service';
import { contentItems } from '../levels/content-items';
import { idSegment, toNumber } from '../record-reading/numbers';
import { plainText } from '../customs/display-formats';
import { inALaterTask } from '../scheduling/next-task';
import { STATUS_ICONS } from '../screen/status-icons';
import { AUTOPLAY_ICONS } from './autoplay-icons';
import { SlideCard } from './slide-card/slide-card.component';
import { SliderAutoplay } from './slider-autoplay';
import { SLIDER_OPTIONS, SliderOptions } from './slider-options';
import { FrameTurns } from '../scheduling/frame-turns';

/** A level section: shown while its list is present, an empty list included. */
interface LevelSection {
  readonly heading: string;
  readonly options: SliderOptions;
  readonly classesLink: string;
  readonly lessons: ContentItem[] | undefined;
  readonly cards: SlideCard[];
}

@Component({
  selector: 'app-folder',
  templateUrl: './folder.page.html',
  styleUrl: './folder.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [SliderAutoplay, FrameTurns],
})
export class FolderPage implements OnInit {
  private readonly service = inject(GlobalService);
  private readonly route = inject(ActivatedRoute);
  protected readonly autoplay = inject(SliderAutoplay);
  /** Answers arriving together are drawn a slider a frame, after the sliders' own frame. */
  private readonly turns = inject(FrameTurns);
  /** The banner and tiles come in the task after the screen's frame. */
  protected readonly top = inALaterTask();
  /** The sliders come after the top of the screen, in a frame of their own. */
  protected readonly drawn = this.turns.later();

  readonly folder = signal<string | undefined>(undefined);
  readonly messages = signal<string[] | undefined>(undefined);
  /** The recent articles answer; only its `data` is read. */
  readonly lessonRecent = signal<PageEnvelope | undefined>(undefined);
  readonly lessonsKinder = signal<ContentItem[] | undefined>([]);
  readonly lessonPrim = signal<ContentItem[] | undefined>([]);
  readonly lessonsSec = signal<ContentItem[] | undefined>([]);

  readonly slideOpts = SLIDER_OPTIONS;
  readonly slideOptsOne = SLIDER_OPTIONS;
  readonly slideOptsTwo: SliderOptions = { ...SLIDER_OPTIONS, initialSlide: 1 };
  readonly slideOptsThree = SLIDER_OPTIONS;
  readonly slideOptsFour = SLIDER_OPTIONS;

  protected readonly tiles = [
    { label: 'Leçons', icon: 'assets/icon/icon_0.png', link: '/lecons' },
    { label: 'Fiches des matieres', icon: 'assets/icon/icon_1.png', link: '/fiches' },
    { label: 'Exercices', icon: 'assets/icon/icon_2.png', link: '/exercices' },
    { label: 'Kivanta Tv', icon: 'assets/icon/icon_3.png', link: '/tv' },
  ] as const;

  // The articles first: the first one's picture is the largest on the first screen.
  protected readonly articles = this.turns.follow(
    computed(() =>
      (contentItems(this.lessonRecent()?.data) ?? []).map((item) => slideCard(item, articleSubtitle(item))),
    ),
  );

  protected readonly news = this.turns.follow(this.messages);

  private readonly kinder = this.turns.follow(this.lessonsKinder);
  private readonly prim = this.turns.follow(this.lessonPrim);
  private readonly sec = this.turns.follow(this.lessonsSec);

  // One section each, so that a level's new lessons leave the others' cards as they are.
  private readonly kinderSection = computed(() =>
    section('Maternelle', this.slideOptsTwo, '/kindergarden', this.kinder()),
  );
  private readonly primSection = computed(() => section('Primaire', this.slideOptsThree, '/primary', this.prim()));
  private readonly secSection = computed(() => section('Secondaire', this.slideOptsFour, '/secondary', this.sec()));

  protected readonly levels = computed((): LevelSection[] => [
    this.kinderSection(),
    this.primSection(),
    this.secSection(),
  ]);

  constructor() {
    // The autoplay button's, and the date and view-count line of the slide cards.
    addIcons({ ...AUTOPLAY_ICONS, play, ...STATUS_ICONS });
  }

  ngOnInit(): void {
    this.folder.set(this.route.snapshot.paramMap.get('id') ?? undefined);

    // A failure arrives as the empty result, and no completion changes this screen: values only.
    this.service.getNewsMessages().subscribe({
      next: (answer) => {
        if (Array.isArray(answer)) {
          // Entries that are not texts have nothing to show.
          this.messages.set(answer.filter((m) => typeof m === 'string' || typeof m === 'number').map(plainText));
        }
      },
    });
    this.service.getLastLessonsByCategories().subscribe({
      next: (answer) => {
        if (answer !== null) {
          const latest: LatestLessonsByLevel = typeof answer === 'object' ? answer : {};
          this.lessonsKinder.set(contentItems(latest.maternelles));
          this.lessonPrim.set(contentItems(latest.primaires));
          this.lessonsSec.set(contentItems(latest.secondaires));
        }
      },
    });
    this.service.getLastArticles().subscribe({
      next: (answer) => {
        if (answer !== null) {
          this.lessonRecent.set(answer);
        }
      },
    });
  }

  // Ionic keeps the home alive under the other screens: its sliders stop redrawing there.
  ionViewWillLeave(): void {
    this.autoplay.shown.set(false);
  }

  ionViewDidEnter(): void {
    this.autoplay.shown.set(true);
  }
}

function slideCard(item: ContentItem, subtitle: string): SlideCard {
  const id = idSegment(item.id);
  return { item, subtitle, link: id === undefined ? null : ['lesson', id] };
}

/** The category name when the article has one, its discipline otherwise. */
function articleSubtitle(item: ContentItem): string {
  // A category id sent as a digit string counts as that number ("0" is no category).
  const categoryId = toNumber(item.blog_category_id) ?? item.blog_category_id;
  return isSet(categoryId) ? plainText(item.blog_category?.name) : plainText(item.discipline);
}

function section(
  heading: string,
  options: SliderOptions,
  classesLink: string,
  lessons: ContentItem[] | undefined,
): LevelSection {
  return {
    heading,
    options,
    classesLink,
    lessons,
    cards: (lessons ?? []).map((item) => slideCard(item, plainText(item.discipline))),
  };
}

import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { ActivityEntry, ContentItem, MaterialSheet, PostMetaEntry } from '../../content-records';
import { plainText } from '../../customs/display-formats';
import { isSet } from '../../record-reading/flags';
import { afterFirstFrame } from '../../scheduling/frames';
import { StatusLayout } from './detail-status.component';
import { isRecord } from '../../record-reading/records';

/** Which screen the grid is drawn for. */
export type DetailVariant = 'lesson' | 'fiche';

interface VariantLook {
  strip: StatusLayout;
  /** The texts of an activity entry that its row shows, one cell each. */
  entryTexts: readonly (keyof ActivityEntry)[];
  /** Whether the item's own `content` closes the grid when there are no activities. */
  endsWithContent: boolean;
}

const LOOKS: Readonly<Record<DetailVariant, VariantLook>> = {
  lesson: { strip: 'groups', entryTexts: ['answer'], endsWithContent: true },
  fiche: { strip: 'paragraph', entryTexts: ['content', 'answer'], endsWithContent: false },
};

interface Fact {
  label: string;
  value: (item: ContentItem, sheet: MaterialSheet, author: PostMetaEntry | undefined) => unknown;
}

/** Rows 2 to 7: two label/value pairs share a row in quarters, a lone pair in halves. */
const FACT_ROWS: readonly (readonly Fact[])[] = [
  [
    { label: 'Domaine', value: (item) => item.domain },
    { label: 'Sous domaine', value: (item) => item.sub_domain },
  ],
  [
    { label: 'Section', value: (item) => item.section },
    { label: 'Option', value: (item) => item.option },
  ],
  [
    { label: 'Discipline', value: (item) => item.discipline },
    { label: 'Classe', value: (item) => item.grade },
  ],
  [
    { label: 'Matériel didactique', value: (_, sheet) => sheet.didactic_material },
    { label: 'Auteur', value: (_, __, author) => author?.value },
  ],
  // The labels of these two rows are the service's own pairing, odd as it reads.
  [{ label: 'Objectif opérationnel', value: (item) => item.reference }],
  [{ label: 'Référence', value: (_, sheet) => sheet.objective }],
];

const SECTIONS: readonly { heading: string; list: (item: ContentItem) => unknown }[] = [
  { heading: 'Activité  initiale', list: (item) => item.initial_activity },
  { heading: 'Activité  principale', list: (item) => item.principal_activity },
  { heading: 'Synthèse', list: (item) => item.synthesis_activity },
];

export interface FactCell {
  label: string;
  value: string;
}

export interface ActivitySection {
  heading: string;
  /** One row per entry, each the HTML texts of its cells. */
  rows: string[][];
}

/**
 * The bordered metadata grid of the lesson and sheet screens: status strip,
 * the six rows of facts, then the activity sections or the lesson's content.
 */
@Component({
  selector: 'app-detail-grid',
  templateUrl: './detail-grid.component.html',
  styleUrl: './detail-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailGridComponent {
  readonly item = input.required<ContentItem>();
  readonly author = input<PostMetaEntry | undefined>();
  readonly variant = input.required<DetailVariant>();

  protected readonly look = computed(() => LOOKS[this.variant()]);

  /** The activities or the content come in the frame after the strip and the facts: two shorter tasks than one. */
  protected readonly bodyDrawn = afterFirstFrame();

  private readonly sheet = computed(() => recordOf<MaterialSheet>(this.item().material_sheet));

  protected readonly facts = computed<FactCell[][]>(() => {
    const item = this.item();
    const sheet = this.sheet();
    const author = this.author();
    return FACT_ROWS.map((row) =>
      row.map((fact) => ({ label: fact.label, value: plainText(fact.value(item, sheet, author)) })),
    );
  });

  /** The activity sections, or null when the sheet does not ask for them. */
  protected readonly sections = computed<ActivitySection[] | null>(() => {
    if (!isSet(this.sheet().multi_content)) {
      return null;
    }
    const item = this.item();
    const texts = this.look().entryTexts;
    return SECTIONS.map(({ heading, list }) => ({
      heading,
      rows: listOf(list(item)).map((entry) => {
        const record = recordOf<ActivityEntry>(entry);
        return texts.map((key) => plainText(record[key]));
      }),
    }));
  });

  protected readonly content = computed(() => plainText(this.item().content));

  protected cellSize(cellsInRow: number): string {
    return String(12 / cellsInRow);
  }
}

/** A member read as a record; anything else reads as a record with no members. */
function recordOf<T extends object>(value: unknown): Partial<T> {
  return isRecord<Partial<T>>(value) ? value : {};
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// The list service's base URL, set at build time (--define).
declare const API_BASE_URL: string;

interface Item {
  id: number;
  title?: string;
}

interface Page {
  data?: Item[];
  links?: { next?: string | null };
  meta?: { to?: number | null; total?: number };
}

/** The plainest growing list Ionic offers: text items and an infinite scroll. */
@Component({
  selector: 'app-tab2',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar><ion-title>Tab 2</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true">
      <ion-list>
        @for (item of items(); track item.id) {
          <ion-item>
            <ion-label>{{ item.title }}</ion-label>
          </ion-item>
        }
      </ion-list>
      <ion-infinite-scroll threshold="100px" [disabled]="done()" (ionInfinite)="more($event)">
        <ion-infinite-scroll-content loadingText="Loading more data..."></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class Tab2Page implements OnInit {
  private readonly http = inject(HttpClient);
  protected readonly items = signal<Item[]>([]);
  protected readonly done = signal(false);
  private next: string | null = null;

  ngOnInit(): void {
    this.load(API_BASE_URL + 'lessons');
  }

  protected more(event: CustomEvent): void {
    const target = event.target as HTMLIonInfiniteScrollElement;
    if (!this.next) {
      this.done.set(true);
      return;
    }
    this.load(this.next, () => target.complete());
  }

  private load(url: string, finished?: () => void): void {
    this.http.get<Page>(url).subscribe({
      next: (page) => {
        this.items.update((held) => [...held, ...(page.data ?? [])]);
        this.next = page.links?.next ?? null;
        if (page.meta?.to === page.meta?.total) this.done.set(true);
      },
      error: () => finished?.(),
      complete: () => finished?.(),
    });
  }
}

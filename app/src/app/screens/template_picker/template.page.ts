import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import type { ResumeRecord, TemplateEntry, TemplateId, VersionDetails } from '@paginor/model';

import { DebugLog } from '../../platform/debug-log/debug-log';
import { Device } from '../../platform/device/device';
import { KeyValueStore } from '../../platform/key-value-store/key-value-store';
import { VERSION_DETAILS_KEY } from '../../services/version-details-key';
import { KeptCatalogue } from './kept-catalogue';
import { PermissionCycle } from './permission-cycle';
import { TemplateSelection } from './template-selection';

/** The template grid: a tap on a card turns the wizard's record into a PDF with that template. */
@Component({
  selector: 'page-template',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
  ],
  providers: [TemplateSelection, PermissionCycle, KeptCatalogue],
  templateUrl: './template.page.html',
  styleUrl: './template.page.scss',
})
export class TemplatePage implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(Device);
  private readonly log = inject(DebugLog);
  private readonly selection = inject(TemplateSelection);
  private readonly permissionCycle = inject(PermissionCycle);
  private readonly catalogue = inject(KeptCatalogue);

  /** The validated record handed over by the wizard. */
  readonly resumeData = input<ResumeRecord>();
  /** The kept resume the record belongs to, so each PDF can name where it came from. */
  readonly resumeId = input<string>();

  /** The catalogue, empty until it arrives. */
  protected readonly templates = signal<TemplateEntry[]>([]);
  /** Whether no catalogue could be fetched and none was kept from an earlier fetch. */
  protected readonly isCatalogueMissing = signal(false);
  /** Base address of the template pictures, from the stored configuration record. */
  protected readonly cloudeUrl = signal<string | undefined>(undefined);
  /** Whether there is a picture base to show the grid with. */
  protected readonly hasPictures = computed(() => (this.cloudeUrl() ?? '') !== '');

  ngOnInit(): void {
    this.readPictureBase();
    this.loadTemplates();
    this.askForStoragePermissions();
  }

  /** Starts the selection flow for the template tapped. */
  getSelectedTempId(templateId: TemplateId): void {
    const record = this.resumeData();
    if (!record) {
      this.log.write('no resume to render');
      return;
    }
    const resumeId = this.resumeId();
    const template = this.templates().find((entry) => entry.templateId === templateId);
    const origin =
      resumeId === undefined ? undefined : { resumeId, templateName: template?.tempName ?? '' };
    void this.selection.getSelectedTempId(record, templateId, origin);
  }

  /** Read once: a record stored later shows only on the next visit. */
  private readPictureBase(): void {
    this.store.get<VersionDetails>(VERSION_DETAILS_KEY).then(
      (details) => {
        const bucketUrl = details?.bucketUrl;
        this.cloudeUrl.set(typeof bucketUrl === 'string' ? bucketUrl : undefined);
      },
      (error: unknown) => this.log.write(error),
    );
  }

  /** Fetches the catalogue again, after a start without one. */
  protected loadTemplates(): void {
    this.isCatalogueMissing.set(false);
    void this.catalogue.load().then((catalogue) => {
      this.templates.set(catalogue ?? []);
      this.isCatalogueMissing.set(catalogue === undefined);
    });
  }

  private askForStoragePermissions(): void {
    this.device.ready().then(
      () => this.permissionCycle.start(),
      (error: unknown) => this.log.write(error),
    );
  }
}

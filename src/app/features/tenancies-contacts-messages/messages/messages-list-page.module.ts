import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';

import { KivHeaderTabModule } from '../../../shared/form-kit/header-tab/kiv-header-tab.module';
import { SectionHeaderModule } from '../../../shared/form-kit/section-header/section-header.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { KivCardListModule } from '../../../shared/widgets/card-list/kiv-card-list.module';
import { KivRefreshInformationModule } from '../../../shared/widgets/refresh-information/kiv-refresh-information.module';
import { MessagesListPage } from './messages-list/messages-list.page';
import { UploadLimitsEffects } from '../../documents/store/upload-limits.effects';
import { MessageEffects } from './store/message.effects';
import { MESSAGE_FEATURE_KEY, messageReducer } from './store/message.reducer';

// A screen's script, for two routes: RouteScripts looks after its failures.
// eslint-disable-next-line no-restricted-syntax
const thread = () => import('./message/message-page.module').then((m) => m.MessagePageModule);

/** The fixed paths come first: `:message` would take them for a request id. */
const routes: Routes = [
  { path: '', component: MessagesListPage },
  {
    path: 'send-message',
    loadChildren: () =>
      import('./report-problem/report-problem-page.module').then((m) => m.ReportProblemPageModule),
  },
  { path: 'report-problem', loadChildren: thread, data: { thread: 'report-problem' } },
  { path: 'create', loadChildren: thread, data: { thread: 'create' } },
  { path: ':message', loadChildren: thread, data: { thread: 'existing' } },
];

/** The support-messages area: the list, the reason picker and the thread screen. */
@NgModule({
  declarations: [MessagesListPage],
  imports: [
    // Only these screens ask for messages and limits: the message slice and the effects start
    // with the first of them (NgRx runs each effects class once).
    StoreModule.forFeature(MESSAGE_FEATURE_KEY, messageReducer),
    EffectsModule.forFeature([MessageEffects, UploadLimitsEffects]),
    AsyncPipe,
    RouterModule.forChild(routes),
    IonContent,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    PageFrameModule,
    SectionHeaderModule,
    KivHeaderTabModule,
    KivCardListModule,
    KivRefreshInformationModule,
  ],
})
export class MessagesListPageModule {}

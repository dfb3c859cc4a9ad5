import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonContent, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/angular';

import { FormKitModule } from '../../../shared/form-kit/form-kit.module';
import { PageFrameModule } from '../../../shared/frame/page-frame.module';
import { WidgetsModule } from '../../../shared/widgets/widgets.module';
import { MessagesListPage } from './messages-list/messages-list.page';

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
    AsyncPipe,
    RouterModule.forChild(routes),
    IonContent,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    PageFrameModule,
    FormKitModule,
    WidgetsModule,
  ],
})
export class MessagesListPageModule {}

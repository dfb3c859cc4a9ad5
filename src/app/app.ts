/*
 * The root component, which only gives the router its outlet.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  template: '<router-outlet />',
  standalone: false,
})
export class App {}

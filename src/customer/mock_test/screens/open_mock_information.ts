import { createElement } from 'react';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { MockInformationScreen } from './mock_information_screen';

/** Pushes the exam's countdown page as a full-screen page without a route name. */
export function openMockInformation(): void {
  void locator.get(NavigationService).pushPage(() => createElement(MockInformationScreen));
}

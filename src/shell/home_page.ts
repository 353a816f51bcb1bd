// The main tab shell: three tab pages created together and kept alive, and the bottom bar.
import { HomeViewPage } from '../health/home_view_page';
import { MinePage } from '../content/mine_page';
import { SportsPage } from '../workouts/sports_page';
import { PageState } from '../ui/page_state';
import { MyTabProvider } from './my_tab_provider';

export interface HomePageState {
  /** The tab last switched to, stored before anything else runs on a switch. */
  index: number;
}

export class HomePage extends PageState<HomePageState> {
  readonly homeView = new HomeViewPage();
  readonly sports = new SportsPage();
  readonly mine = new MinePage();

  constructor(readonly tabs: MyTabProvider = MyTabProvider.instance) {
    super({ index: 0 });
  }

  protected override initState(): void {
    this.homeView.start();
    this.sports.start();
    this.mine.start();
  }

  /** The bar's tab-changed callback. */
  onTabChanged(index: number): void {
    this.setState({ index });
  }

  override dispose(): void {
    this.homeView.dispose();
    this.sports.dispose();
    this.mine.dispose();
    super.dispose();
  }
}

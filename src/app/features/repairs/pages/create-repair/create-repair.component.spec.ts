/*
 * Checks how the create-repair screen offers addresses and launches the provider's repair finder
 * for the one chosen. setUp puts the repairs and the selected address in the store, replaces the
 * finder's window and the report service with mocks, and opens the page. A launch goes either
 * straight to a URL carrying the tenant's details or first through a token request whose answer
 * the test dispatches. Messages from the finder are played through post, which calls the listener
 * the page registered.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { finderTarget, type FinderMessage } from '../../repair-finder';
import { RepairFinderService } from '../../repair-finder.service';
import { RepairReportService } from '../../repair-report.service';
import type { RepairProperty } from '../../repairs.models';
import { answering } from '../../../../core/requests/request-answers';
import * as RepairsActions from '../../store/repairs.actions';
import { GARAGE, create, repairsObject, repairsTestBed } from '../../testing/repairs-test-setup';
import { CreateRepairComponent } from './create-repair.component';
import { CreateRepairPageModule } from './create-repair-page.module';

const CREATE_URL = 'https://repairs.provider.example/cgi/repair_launch.pl';

/**
 * The second communal area has an empty address on purpose: it must not be offered. The reference,
 * ownership code and elements turn up again in the launch URL that a later test expects.
 */
const HOME: RepairProperty = {
  proRefNo: 10234,
  propRef: 'P10234',
  address: 'Flat 4, 12 Canal Street',
  elements: 'KIT',
  ownershipCode: 'TEN',
  communalAreas: [
    { aunCode: 'BLK12', aunType: 'BLOCK', address: 'Block 12', elements: 'LIFT' },
    { aunCode: 'EST3', aunType: 'ESTATE', address: '' },
  ],
};

describe('CreateRepairComponent: reporting a repair through the finder', () => {
  // The attribute values are spread last over the repairs object's defaults, so a test can replace
  // createURL or add passToken. With byAddressAlone the store gets neither repairs nor a selected
  // address before the page opens.
  function setUp(
    attribute: object = {},
    parameters: { key: string; value: string }[] = [],
    byAddressAlone = false,
  ) {
    // Both lists grow by one with each call of listen, so stops[0] is the function that ends the
    // first listener.
    const listeners: ((message: FinderMessage) => void)[] = [];
    const stops: ReturnType<typeof vi.fn>[] = [];
    const finder = {
      // The real address check runs here; only opening, closing and listening are mocked, so the
      // test of a non-https address exercises the real rule.
      target: (url: string) => finderTarget(url),
      open: vi.fn(async () => true),
      close: vi.fn(),
      listen: vi.fn((_url: unknown, onMessage: (m: FinderMessage) => void) => {
        listeners.push(onMessage);
        const stop = vi.fn();
        stops.push(stop);
        return stop;
      }),
    };
    // Stands for the refresh after a reported repair. It emits only when a test calls next, which
    // lets the test look at the page before and after.
    const reported = new Subject<void>();
    const report = { reported: vi.fn(() => reported) };
    const bed = repairsTestBed(
      [
        { provide: RepairFinderService, useValue: finder },
        { provide: RepairReportService, useValue: report },
        {
          provide: KeycloakService,
          useValue: {
            userProfile$: new BehaviorSubject({ sub: 's', name: 'Alex Tenant', email: 'a@b.uk' }),
          },
        },
      ],
      [CreateRepairPageModule],
    );
    // Kept as a function so that a test can also deliver the repairs after the page has opened.
    const read = () => {
      bed.store.dispatch(
        RepairsActions.getAppointmentSystemParameterSuccess({ appointmentEmptyState: parameters }),
      );
      bed.store.dispatch(
        RepairsActions.getRepairDataSuccess({
          payload: repairsObject(
            [HOME, GARAGE],
            {},
            { createURL: CREATE_URL, parRefno: 100234, ...attribute },
          ),
        }),
      );
    };
    if (!byAddressAlone) {
      read();
      bed.store.dispatch(RepairsActions.setSelectedAddress({ payload: HOME }));
    }
    const page = create(CreateRepairComponent);
    page.ionViewWillEnter();
    // Speaks to the newest listener, and does nothing if the page has not started listening.
    const post = (action: string) => listeners.at(-1)?.({ token: 'cmVwYWly', action });
    return { ...bed, page, finder, report, reported, post, stops, read };
  }

  it('offers the property and each communal area that has an address', () => {
    const { page } = setUp();
    // Of the home and its two communal areas, the one with an empty address drops out, leaving two
    // rows. The garage is in the repairs object too, but is not offered because HOME is the
    // selected address.
    expect(page.repairAddress.map((e) => [e.propertyType, e.address])).toEqual([
      ['Property', 'Flat 4, 12 Canal Street'],
      ['Communal', 'Block 12'],
    ]);
  });

  it('opened by its address alone, reads the repairs and offers every property of the tenant', () => {
    const { page, ofType, read } = setUp({}, [], true);
    // With nothing in the store, the page itself has to ask for the repairs, and only once; the
    // list stays empty until they come.
    expect(ofType('[Repair Details] get repair data')).toHaveLength(1);
    expect(page.repairAddress).toEqual([]);
    read();
    // Each property is followed by its own communal areas: the home, its one area with an address,
    // then the garage, three rows in all.
    expect(page.repairAddress.map((e) => [e.propertyType, e.address])).toEqual([
      ['Property', 'Flat 4, 12 Canal Street'],
      ['Communal', 'Block 12'],
      ['Property', GARAGE.address],
    ]);
  });

  it("offers the property alone, with the provider's text, where communal repairs go elsewhere", () => {
    const { page } = setUp({}, [
      { key: 'RST_LOG_COMM_REP_IND', value: 'Y' },
      { key: 'RST_LOG_COMM_REP_TEXT', value: '<p>Call us</p>' },
    ]);
    // Block 12 has an address and would normally be offered; the indicator set to Y takes it out,
    // and the text is passed on with its markup unchanged.
    expect(page.repairAddress.map((e) => e.propertyType)).toEqual(['Property']);
    expect(page.communalSwitch).toBe(true);
    expect(page.providerText).toBe('<p>Call us</p>');
  });

  it('opens the finder with the tenant details when it takes no token', async () => {
    const { page, finder } = setUp({ passToken: false });
    page.getTovrel(page.repairAddress[0]);
    await Promise.resolve();
    // Values are percent-encoded: the space becomes %20, the @ becomes %40 and the comma %2C. The
    // profile in setUp has no telephone, and the URL then carries two single quotes in its place.
    expect(finder.open).toHaveBeenCalledWith(
      `${CREATE_URL}?PROPREF=P10234&NAME=Alex%20Tenant&TELEPHONE=''&EMAIL=a%40b.uk` +
        '&PAR_REFNO=100234&OWNERSHIPTYPE=TEN&ELEMENTCODE=KIT&ADDRESS=Flat%204%2C%2012%20Canal%20Street',
    );
  });

  it('opens the finder once, with the token answered to its own request', () => {
    const { page, finder, store, ofType } = setUp({ passToken: true });
    // A token left by an earlier launch is never used.
    store.dispatch(RepairsActions.getTovrelTokenSuccess({ payload: { token: 'old' } }));
    page.getTovrel(page.repairAddress[1]);
    // Entry 1 is Block 12. A communal area is identified by its aunCode, with propRef left empty.
    expect(ofType('[Create Repairs] Get tovrel token').at(-1)).toMatchObject({
      request: { aunCode: 'BLK12', propRef: '', name: 'Alex Tenant', parRefno: 100234 },
    });
    expect(finder.open).not.toHaveBeenCalled();
    const request = ofType('[Create Repairs] Get tovrel token').at(-1)!;
    // The answer to another launch's request, coming late, is not this one's either.
    store.dispatch(
      answering(
        { requestId: -1 },
        RepairsActions.getTovrelTokenSuccess({ payload: { token: 'x' } }),
      ),
    );
    store.dispatch(
      answering(request, RepairsActions.getTovrelTokenSuccess({ payload: { token: 'new+/' } })),
    );
    store.dispatch(
      answering(request, RepairsActions.getTovrelTokenSuccess({ payload: { token: 'again' } })),
    );
    // Four tokens reach the store and only one opens a window: "old" came before the launch, "x"
    // belongs to another request, and "again" is a second answer to a request already answered.
    expect(finder.open).toHaveBeenCalledTimes(1);
    // The token is encoded as well, so "new+/" becomes new%2B%2F; a bare plus sign in a query can
    // be read as a space.
    expect(finder.open).toHaveBeenCalledWith(`${CREATE_URL}?TOKEN=new%2B%2F`);
  });

  it('a second press on the address whose token is on its way asks once and opens one finder', () => {
    const { page, finder, store, ofType } = setUp({ passToken: true });
    const tokens = () => ofType('[Create Repairs] Get tovrel token');
    page.getTovrel(page.repairAddress[1]);
    page.getTovrel(page.repairAddress[1]);
    expect(tokens()).toHaveLength(1);
    store.dispatch(
      answering(tokens()[0], RepairsActions.getTovrelTokenSuccess({ payload: { token: 't' } })),
    );
    expect(finder.open).toHaveBeenCalledTimes(1);
    expect(finder.open).toHaveBeenCalledWith(`${CREATE_URL}?TOKEN=t`);

    // Another address chosen while a token is on its way replaces it.
    page.getTovrel(page.repairAddress[1]);
    page.getTovrel(page.repairAddress[0]);
    // One request from the first launch and two from this pair make three: once its finder has
    // opened, the same address can ask for a token again.
    expect(tokens()).toHaveLength(3);
    store.dispatch(
      answering(tokens()[1], RepairsActions.getTovrelTokenSuccess({ payload: { token: 'b' } })),
    );
    store.dispatch(
      answering(tokens()[2], RepairsActions.getTovrelTokenSuccess({ payload: { token: 'p' } })),
    );
    // The first finder was opened with "t" and the second with "p". Token "b" answers the replaced
    // request, so it opens nothing.
    expect(finder.open).toHaveBeenCalledTimes(2);
    expect(finder.open).toHaveBeenLastCalledWith(`${CREATE_URL}?TOKEN=p`);
  });

  it('opens no finder for a token that comes after the screen was left', () => {
    const { page, finder, store, ofType, host } = setUp({ passToken: true });
    page.getTovrel(page.repairAddress[1]);
    // Taken before the screen is left, so the late answer is correctly tied and only the leaving
    // can be what stops the finder.
    const request = ofType('[Create Repairs] Get tovrel token').at(-1)!;
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    store.dispatch(
      answering(request, RepairsActions.getTovrelTokenSuccess({ payload: { token: 'late' } })),
    );
    expect(finder.open).not.toHaveBeenCalled();
  });

  it('listens to nothing when the browser refuses the finder window', async () => {
    const { page, finder, stops } = setUp({ passToken: false });
    finder.open.mockResolvedValueOnce(false);
    page.getTovrel(page.repairAddress[0]);
    // The page starts to listen and has to stop again once open resolves to false. That happens
    // after a promise settles, hence the wait.
    await vi.waitFor(() => expect(stops[0]).toHaveBeenCalled());
  });

  it('opens nothing for a create address that is not https, and says something went wrong', () => {
    const { page, finder, common } = setUp({
      createURL: 'http://repairs.provider.example/x_launch.pl',
    });
    page.getTovrel(page.repairAddress[0]);
    expect(finder.open).not.toHaveBeenCalled();
    expect(common.showMessage).toHaveBeenCalledWith('Something went wrong');
  });

  it('goes back to the tabs once the reported repair has been refreshed; "close" closes the finder', async () => {
    const { page, finder, report, reported, post, router, ofType } = setUp({ passToken: false });
    page.getTovrel(page.repairAddress[0]);
    await Promise.resolve();
    // Only RepairCreated counts as a report; this message must not start the refresh.
    post('AppointmentCreated');
    expect(report.reported).not.toHaveBeenCalled();

    post('RepairCreated');
    expect(report.reported).toHaveBeenCalledWith(page.startTime);
    // The report has been passed on with the page's startTime, but the tenant stays here until the
    // refresh emits, so that the list they return to is up to date.
    expect(router.navigate).not.toHaveBeenCalled();
    reported.next();
    expect(router.navigate).toHaveBeenCalledWith(['repairs', 'all-repairs']);
    expect(ofType('[URL HISTORY REMOVE] remove url in history')).toHaveLength(1);

    post('close');
    // One call in total also shows that RepairCreated did not close the finder by itself, and that
    // the page was still listening after it.
    expect(finder.close).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the catalogue's reading side: classifications, programmes, videos, the broadcast
 * schedule, configuration texts, public pages and media headers. One server is started for the
 * suite, and the tests send only GET requests, so they do not depend on each other's changes. Many
 * expectations come from comparing answers with each other, such as a total against the pages
 * behind it, instead of from fixed numbers. Others rely on seeded titles and ids, and the schedule
 * checks are computed from the current day in the local time zone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startCatalogue, type Catalogue } from './catalogueHarness.ts';

/**
 * Each parameter is present but has no value. The server has to treat this like a query without
 * filters: ten entries and the full total.
 */
const EMPTY_PROGRAMME_QUERY = '?offset=&qtd=&order=&libras=&nouath=&vod=&ai=&cat=&pr=&appcode=&imgprofile=';

describe('catalogue: programmes, classifications, videos, schedule, configuration', () => {
  let catalogue: Catalogue;
  before(async () => {
    catalogue = await startCatalogue();
  });
  after(() => catalogue.close());

  test('each classification type lists its entries with id and value', async () => {
    for (const type of ['category', 'programrange', 'educationlevel', 'targetpublic', 'ageindication']) {
      const { status, body } = await catalogue.api('GET', `/classification?type=${type}`);
      assert.equal(status, 200);
      // The type is passed as the message so that a failure names the classification list that
      // came up short.
      assert.ok(body.classifications.length >= 4, type);
      for (const entry of body.classifications) {
        assert.equal(typeof entry.id, 'number');
        assert.equal(typeof entry.value, 'string');
      }
    }
  });

  test('programme lists page by 10 by default and page through every programme once', async () => {
    const first = await catalogue.api('GET', `/series/${EMPTY_PROGRAMME_QUERY}`);
    assert.equal(first.status, 200);
    assert.equal(first.body.series.length, 10);
    assert.ok(first.body.total >= 35);
    const seen = new Set<number>();
    // With a total of 35 this asks for offsets 0, 10, 20 and 30. The set drops repeated ids, so a
    // programme that shows up twice or falls between two pages leaves it smaller than the total.
    for (let offset = 0; offset < first.body.total; offset += 10) {
      const page = await catalogue.api('GET', `/series/?cat=-1&offset=${offset}`);
      for (const programme of page.body.series) seen.add(programme.id);
    }
    assert.equal(seen.size, first.body.total);
  });

  test('programmes filter by category and by category with range', async () => {
    const categories = (await catalogue.api('GET', '/classification?type=category')).body.classifications;
    const ranges = (await catalogue.api('GET', '/classification?type=programrange')).body.classifications;
    // Looked up by its text because the test does not assume a fixed id.
    const science = categories.find((entry: { value: string }) => entry.value === 'Ciências');
    const all = await catalogue.api('GET', `/series/?cat=${science.id}&qtd=100`);
    // Needed before the loop, which would pass without checking anything on an empty list.
    assert.ok(all.body.total > 0);
    for (const programme of all.body.series) assert.ok(programme.categories.includes('Ciências'));
    // Adds up the totals of the category crossed with each range. The sum can equal the category's
    // own total only because a programme carries exactly one range, which the inner loop checks;
    // with two ranges it would be counted twice.
    let crossed = 0;
    for (const range of ranges) {
      const page = await catalogue.api('GET', `/series/?cat=${science.id}&pr=${range.id}&qtd=100`);
      for (const programme of page.body.series) assert.deepEqual(programme.programRanges, [range.value]);
      crossed += page.body.total;
    }
    assert.equal(crossed, all.body.total);
  });

  test('search ignores case and accents and keeps "&" inside the term', async () => {
    // The terms cover capitals without accents, lower case without accents, and a term that keeps
    // its accent but not its capital.
    const cases: [string, string][] = [
      ['CIENCIA EM', 'Ciência em Casa'],
      ['historia', 'Caminhos da História'],
      ['patrimônio', 'Patrimônio Vivo'],
    ];
    for (const [term, title] of cases) {
      const { body } = await catalogue.api('GET', `/series/search?query=${encodeURIComponent(term)}`);
      assert.ok(
        body.series.some((programme: { title: string }) => programme.title === title),
        term,
      );
    }
    const videos = await catalogue.api(
      'GET',
      `/video/online/search?query=${encodeURIComponent('fermentacao')}`,
    );
    assert.ok(videos.body.total > 0);
    for (const video of videos.body.videos) assert.match(video.title, /Fermentação/);
    // The "&" is sent encoded and belongs to the term. If it were decoded before the query is
    // split, this would become a search for "a" with an offset of 5 instead of a search without
    // results.
    const ampersand = await catalogue.api(
      'GET',
      `/video/online/search?query=${encodeURIComponent('a&offset=5')}`,
    );
    assert.equal(ampersand.body.total, 0);
    const suggestions = await catalogue.api('GET', '/video/online/autocomplete?query=geo&qtd=10');
    assert.ok(suggestions.body.terms.includes('Geometria Viva'));
    assert.ok(suggestions.body.terms.length <= 10);
  });

  test('a programme with over 100 episodes pages its episodes in episode order', async () => {
    // Takes the first hit and reads its id from there; the title check below confirms that it is
    // the intended programme.
    const { body: programmes } = await catalogue.api('GET', '/series/search?query=Turma%20da%20Janela');
    const programme = programmes.series[0];
    const detail = await catalogue.api('GET', `/series/${programme.id}`);
    assert.equal(detail.body.title, 'Turma da Janela');
    assert.ok(detail.body.totalEpisodes > 100);
    // Long enough for the programme screen to fold it.
    assert.ok(detail.body.synopsis.length > 600);
    for (const member of [
      'synopsis',
      'displayTime',
      'categories',
      'programRanges',
      'productionType',
      'producerName',
    ]) {
      assert.ok(detail.body[member], member);
    }
    // Both type and width must match, since the picture list holds more than one type.
    const banner = detail.body.images.find(
      (image: { type: string; width: number }) => image.type === 'banner' && image.width === 1490,
    );
    assert.ok(banner?.href.includes('/media/img/banner/'));
    const first = await catalogue.api('GET', `/video/online/search?sid=${programme.id}`);
    assert.equal(first.body.total, detail.body.totalEpisodes);
    assert.equal(first.body.videos.length, 10);
    // Offsets count from zero and episodes from one, so skipping 100 entries has to land on
    // episode 101. That holds only if the list is in episode order without gaps.
    const later = await catalogue.api('GET', `/video/online/search?sid=${programme.id}&offset=100`);
    assert.equal(later.body.videos[0].episodeNumber, 101);
    assert.equal(later.body.videos[0].series.id, programme.id);
  });

  test('video records carry versions, tracks, pictures and access flags', async () => {
    const record = (await catalogue.api('GET', '/video/online/10004')).body;
    // The order matters as well: versions come from the highest resolution down, and the next
    // check takes the first one to be the 720 file.
    assert.deepEqual(
      record.videoVersions.map(
        (version: { videoFileFormat: string; resolution: string }) =>
          `${version.videoFileFormat} ${version.resolution}`,
      ),
      ['MP4 1280x720', 'MP4 854x480', 'MP4 640x360'],
    );
    // The address carries the record's own duration as a path segment. The doubled backslashes
    // leave one for the expression, so the dot matches literally.
    assert.match(
      record.videoVersions[0].url,
      new RegExp(`/media/video/${record.duration}/sample-720\\.mp4$`),
    );
    assert.match(record.subtitle, /\/media\/subtitles\/pt-BR\.vtt$/);
    assert.match(record.audioDescription, /\/media\/audio\/description\.m4a$/);
    // A type may occur several times, so the set reduces the list to distinct types; sorting makes
    // the comparison independent of the order in the record.
    assert.deepEqual([...new Set(record.images.map((image: { type: string }) => image.type))].sort(), [
      'banner',
      'default',
      'icon',
      'poster',
      'prog',
    ]);
    // Compared with undefined instead of tested for truth, so that a like count of 0 still counts
    // as present.
    for (const member of ['shortUrl', 'ageIndication', 'duration', 'qtLikes'])
      assert.ok(record[member] !== undefined, member);
    assert.ok(record.images.every((image: { href: string }) => image.href.startsWith(catalogue.base)));

    // A listing has to offer both sides of each flag: videos open without login and videos that
    // are not, and at least one without subtitles.
    const sample = (await catalogue.api('GET', '/video/online/?order=2&qtd=100')).body.videos;
    assert.ok(sample.some((video: { viewWithoutAuth: boolean }) => video.viewWithoutAuth));
    assert.ok(sample.some((video: { viewWithoutAuth: boolean }) => !video.viewWithoutAuth));
    assert.ok(sample.some((video: { subtitle: string | null }) => video.subtitle === null));
    const everything = await catalogue.api('GET', '/video/online/?order=0&qtd=100');
    assert.ok(everything.body.videos.some((video: { series: unknown }) => video.series === null));
    const restricted = await catalogue.api('GET', '/video/online/search?query=Olimp%C3%ADada%20Escolar');
    assert.equal(restricted.body.videos[0].geoIpAllowed, false);
  });

  test('recent videos come newest first; an id filter returns every named video', async () => {
    const recent = (await catalogue.api('GET', '/video/online?order=0')).body.videos;
    const dates = recent.map((video: { publishDate: string }) => video.publishDate);
    // Sorts a copy, because sort changes its array in place. The dates are compared as text, which
    // follows time as long as they share one format.
    assert.deepEqual(dates, [...dates].sort().reverse());
    // Fifteen ids from 10001 to 10043 in steps of three. That is more than the usual page of ten,
    // so a page limit applied to the id filter would show up as missing videos.
    const ids = Array.from({ length: 15 }, (_, index) => 10001 + index * 3);
    const query = ids.map((id) => `id=${id}`).join('&');
    const found = (await catalogue.api('GET', `/video/online/?${query}`)).body.videos;
    // The default sort compares numbers as text, which gives the right order here because every id
    // has five digits. The order of the answer itself is not checked.
    assert.deepEqual(found.map((video: { id: number }) => video.id).sort(), ids);
  });

  test('related videos leave the video out and follow its programme', async () => {
    const { body } = await catalogue.api('GET', '/video/online/10005/related');
    assert.equal(body.videos.length, 10);
    assert.ok(body.videos.every((video: { id: number }) => video.id !== 10005));
    // The video with the next id has to lead the list.
    assert.equal(body.videos[0].id, 10006);
  });

  test('the schedule covers five whole days around today with a broadcast on air now', async () => {
    const today = new Date();
    // Date carries day overflow into the next month, so 31 January plus one becomes 1 February.
    // The text is built from local parts, because toISOString would give the UTC day, which can be
    // a different one.
    const day = (offset: number) => {
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    };
    for (const offset of [-2, -1, 0, 1, 2]) {
      const { body } = await catalogue.api('GET', `/schedule/online?dt=${day(offset)}`);
      const programs = body.programs;
      assert.ok(programs.length > 10, day(offset));
      // A date and time without a zone is read as local time, so the first broadcast must start at
      // local midnight.
      assert.equal(
        new Date(programs[0].exhibitionStartDate).getTime(),
        new Date(`${day(offset)}T00:00:00`).getTime(),
      );
      // Each broadcast starts exactly when the previous one ends, so the day has neither gaps nor
      // overlaps. The second check also rules out entries of zero length.
      for (let index = 1; index < programs.length; index += 1) {
        assert.equal(programs[index].exhibitionStartDate, programs[index - 1].exhibitionEndDate);
        assert.ok(programs[index].exhibitionStartDate > programs[index - 1].exhibitionStartDate);
      }
      assert.ok(programs[0].programVideos[0].series.title);
    }
    // A day outside the covered range gives an empty list, not an error.
    assert.deepEqual((await catalogue.api('GET', `/schedule/online?dt=${day(5)}`)).body.programs, []);
    const withoutDay = await catalogue.api('GET', '/schedule/online');
    assert.equal(withoutDay.body.date, day(0));

    const now = (await catalogue.api('GET', '/schedule/online/now')).body;
    const grid = (await catalogue.api('GET', `/schedule/online?dt=${day(0)}`)).body.programs;
    // The separate "now" answer must be one of today's grid entries, matched by its start. The
    // checks after it include the start moment and exclude the end, so at a changeover only one
    // broadcast is on air.
    assert.ok(
      grid.some(
        (entry: { exhibitionStartDate: string }) => entry.exhibitionStartDate === now.exhibitionStartDate,
      ),
    );
    assert.ok(new Date(now.exhibitionStartDate).getTime() <= Date.now());
    assert.ok(new Date(now.exhibitionEndDate).getTime() > Date.now());
    const nowNext = (await catalogue.api('GET', '/schedule/online/nownext')).body;
    assert.equal(nowNext.next.exhibitionStartDate, nowNext.now.exhibitionEndDate);
  });

  test('configuration entries hold the two terms', async () => {
    for (const key of ['TERMOS_DE_USO', 'TERMO_COLABORACAO']) {
      const { status, body } = await catalogue.api('GET', `/configuration/online/${key}`);
      assert.equal(status, 200);
      assert.ok(body.description.length > 0);
      assert.ok(body.value.length > 100);
    }
  });

  test('the public site serves the privacy page, list links and video links in Portuguese', async () => {
    const privacy = await fetch(`${catalogue.base}/site/privacidade`);
    assert.equal(privacy.status, 200);
    assert.match(await privacy.text(), /Política de Privacidade/);
    const list = await (await fetch(`${catalogue.base}/site/playlist/aluno%40lumora.dev/1`)).text();
    assert.match(list, /Para estudar/);
    // The address stays percent-encoded in the app link, just as it was in the page's own path.
    assert.match(list, /href="lumora:\/\/playlist\/aluno%40lumora\.dev\/1"/);
    // The unencoded "@" is accepted in a path as well; what is unknown here is the list number.
    assert.equal((await fetch(`${catalogue.base}/site/playlist/aluno@lumora.dev/999`)).status, 404);
    // Opens the address exactly as the record gives it, which ties the API's short link to a page
    // that really exists.
    const shortUrl = (await catalogue.api('GET', '/video/online/10001')).body.shortUrl;
    assert.match(await (await fetch(shortUrl)).text(), /Fermentação/);
  });

  test('a loopback page may read the range headers of media answers (downloads continue with them)', async () => {
    const answer = await fetch(`${catalogue.base}/media/video/sample-360.mp4`, {
      headers: { origin: 'http://127.0.0.1:8081', range: 'bytes=100-' },
    });
    // Reads the partial body to its end so that the connection is not left with unread data.
    await answer.arrayBuffer();
    assert.equal(answer.status, 206);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
    // Browsers hide headers such as Content-Range and ETag from a page of another origin unless
    // the answer exposes them. The split tolerates spaces after the commas, but the names are
    // matched with their exact capitals.
    const exposed = (answer.headers.get('access-control-expose-headers') ?? '').split(/,\s*/);
    for (const header of ['Content-Range', 'Content-Length', 'ETag'])
      assert.ok(exposed.includes(header), header);
  });
});

/*
 * Turns a resume record into the text of one complete HTML page, with its styles inline. The page
 * is a single template string: list fields pass through a helper that makes one block per entry,
 * and that result goes to a second helper that adds the heading or drops the section. Text fields
 * are escaped where they enter the markup, so a newly added one needs the same call.
 */
import type { ResumeRecord } from '@paginor/model';

/**
 * Writes each of the five characters as its numeric reference, so the result fits element text and
 * the quoted attributes alike: R&D becomes R&#38;D. The single pass matters, since a second one
 * would escape the ampersands just written.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The resume as one HTML page, the way resume tools that print through a browser build it; only
 * for comparing engines in the benchmark.
 */
export function resumeHtml(record: ResumeRecord): string {
  // The test is on the finished body, so a list without entries, which joins to an empty string,
  // takes its heading away with it.
  const section = (title: string, body: string) =>
    body === '' ? '' : `<section><h2>${title}</h2>${body}</section>`;
  // Joined with an empty string because an array placed straight into a template string would show
  // commas between its entries.
  const entries = <T>(list: readonly T[], render: (entry: T) => string) =>
    list.map(render).join('');
  // The break rules act in print: an entry is not split over two pages where it fits on one, and a
  // heading stays with what follows it. The browser falls back through the font list character by
  // character, which is how mixed scripts share a line.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><style>
    @page { size: A4; margin: 18mm 20mm; }
    body { font-family: 'Noto Serif', 'Noto Sans Devanagari', 'Noto Sans Gujarati', serif; font-size: 10.5pt; color: #222; }
    header { display: flex; justify-content: space-between; border-bottom: 2px solid #1f2a44; }
    h1 { font-size: 24pt; color: #1f2a44; margin: 0; } h2 { font-size: 11pt; text-transform: uppercase; letter-spacing: .08em; color: #1f2a44; border-bottom: 1px solid #1f2a44; break-after: avoid; }
    .entry { break-inside: avoid; margin-bottom: .6em; } .muted { color: #555; font-style: italic; }
    img { width: 26mm; height: 32mm; object-fit: cover; }
  </style></head><body>
  <header><div><h1>${escape(record.firstName)} ${escape(record.lastName)}</h1>
    <p><a href="mailto:${escape(record.email)}">${escape(record.email)}</a> | <a href="tel:${escape(record.mobile)}">${escape(record.mobile)}</a> | ${escape(record.portfolioUrl)} | ${escape(record.linkedinUrl)}</p></div>
    ${record.photo === '' ? '' : `<img src="${record.photo}" alt="">`}</header>
  ${section('Career objective', `<p>${escape(record.carrierObjective)}</p>`)}
  ${section(
    'Experience',
    entries(
      record.experiences,
      (e) =>
        `<div class="entry"><b>${escape(e.jobTitle)}</b> — ${escape(e.from)} – ${escape(e.to)}<div class="muted">${escape(e.organization)}</div><div>${escape(e.role)}</div><p>${escape(e.description)}</p></div>`,
    ),
  )}
  ${section(
    'Education',
    entries(
      record.educations,
      (e) =>
        `<div class="entry"><b>${escape(e.course)}</b> ${escape(e.yearOfPassing)}<div class="muted">${escape(e.institute)}</div>${escape(e.percentage)}</div>`,
    ),
  )}
  ${section(
    'Projects',
    entries(
      record.projects,
      (p) =>
        `<div class="entry"><b>${escape(p.projectTitle)}</b> ${escape(p.duration)}<div class="muted">${escape(p.projectRole)}</div><p>${escape(p.projectDescription)}</p></div>`,
    ),
  )}
  ${section('Skills', `<p>${record.skills.map((s) => escape(s.skillName)).join(' • ')}</p>`)}
  ${section('Strengths', `<p>${escape(record.strength)}</p>`)}
  ${section('Achievements', `<p>${escape(record.achivement)}</p>`)}
  ${section('Hobbies', `<p>${escape(record.hobbie)}</p>`)}
  ${section('Personal details', `<p>Languages: ${escape(record.language)}<br>Address: ${escape(record.localAddress)}<br>Permanent address: ${escape(record.permanentAddress)}<br>Nationality: ${escape(record.nationality)}</p>`)}
  ${section(
    'References',
    entries(
      record.references,
      (r) =>
        `<div class="entry"><b>${escape(r.name)}</b><div class="muted">${escape(r.position)}</div>${escape(r.mobNo)}<br>${escape(r.about)}</div>`,
    ),
  )}
  ${section('Declaration', `<p>${escape(record.declaration)}</p><p>Place: ${escape(record.place)}</p>`)}
  </body></html>`;
}
